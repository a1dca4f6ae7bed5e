import { inject, Injectable } from '@angular/core';
import * as v from 'valibot';
import { readGradually } from '../schema/gradual-read';
import { DocumentReplies } from './document-replies';
import { ENDPOINT_CONFIG } from './endpoint-config';
import { retried } from './retried';
import { RemoteCopies } from './remote-copies';
import type { DocumentPath } from './remote-documents';

export type { DocumentPath } from './remote-documents';

/** The form of one document, from `schemas/`: it reads any JSON value and gives the screen's data. */
export type DocumentSchema<T> = v.GenericSchema<unknown, T>;

/**
 * The two kinds of load: a document packaged with the app and a document of the remote service.
 * Each load is a fresh request (nothing is cached here) and resolves, never rejects: with what the
 * document's schema read from it, or with undefined when the load failed (a reply that is not a
 * success, a body that is not JSON, no network). A document without the expected member is not a
 * failure; its schema gives an empty list.
 *
 * A remote document is the exception to "nothing is cached": its last good reply is kept on the
 * device (`RemoteCopies`), and a failed load gives what that copy reads as instead.
 *
 * A screen about to open may have its remote documents asked for ahead (`DocumentReplies`: a
 * finger down on its card), so that the reply is on the way while its code loads and the page is
 * built. The screen's own load then takes that reply: still the reply for this opening, never one
 * kept for a later one (see `RepliesAhead`). Packaged files need no such step: the first frame's
 * script preloads a section's file as the finger comes down, and the load takes the preload.
 */
@Injectable({ providedIn: 'root' })
export class ContentSource {
  private readonly endpoints = inject(ENDPOINT_CONFIG);
  private readonly copies = inject(RemoteCopies);
  private readonly replies = inject(DocumentReplies);

  /** Reads `offline_api` + `path` from the app's packaged files, trying again a few times. */
  packaged<T>(path: DocumentPath, schema: DocumentSchema<T>): Promise<T | undefined> {
    const address = `${this.endpoints.offline_api}${path}`;
    const once = async () => {
      const read = await this.read(address, schema);
      if (read === undefined) {
        throw new Error(`${address} could not be read`);
      }
      return read;
    };
    return retried(once).catch(() => undefined);
  }

  /**
   * A plain GET of `online_api` + `path`: no parameters, no headers of its own, no credentials. A
   * good reply is kept; when the load fails, the kept copy is read in its place. A long list is
   * read a slice at a time (`readGradually`), and `early`, when given, gets its first records as
   * soon as they are read, so a screen can draw them before the rest is read.
   */
  remote<T>(
    path: DocumentPath,
    schema: DocumentSchema<T>,
    early?: (part: T) => void,
  ): Promise<T | undefined> {
    const address = this.replies.remoteAddress(path);
    if (address === undefined) {
      return Promise.resolve(undefined);
    }
    this.copies.requested(path);
    // The first records of the reply are fresh: from then on no copy stands in, even if one was
    // recalled while the reply was on its way.
    const first = early && ((part: T) => (this.copies.requested(path), early(part)));
    return this.read(address, schema, (document) => this.copies.keep(path, document), first).then(
      (fresh) => fresh ?? this.copies.recall(path, schema),
    );
  }

  private async read<T>(
    address: string,
    schema: DocumentSchema<T>,
    good?: (document: unknown) => void,
    early?: (part: T) => void,
  ): Promise<T | undefined> {
    const bytes = await this.replies.read(address);
    if (bytes === undefined) {
      return undefined;
    }
    // Decoding a reply of megabytes in one go costs far less than the browser's decoding of the
    // text piece by piece as it arrives. JSON is UTF-8; a malformed byte reads as U+FFFD.
    const body = new TextDecoder().decode(bytes);
    let document: unknown;
    try {
      document = JSON.parse(body);
    } catch {
      return undefined;
    }
    if (good === undefined) {
      const result = v.safeParse(schema, document);
      return result.success ? result.output : undefined;
    }
    const output = await readGradually(document, schema, early);
    if (output !== undefined) {
      good(document);
    }
    return output;
  }
}
