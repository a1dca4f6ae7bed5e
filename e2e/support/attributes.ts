import { Locator } from '@playwright/test';

/**
 * One attribute of every element the locator matches, in order, for `expect.poll`: the list is
 * read again until it matches, never once straight after a tap.
 */
export function attributesOf(elements: Locator, name: string): Promise<(string | null)[]> {
  return elements.evaluateAll((all, attribute) => all.map((el) => el.getAttribute(attribute)), name);
}
