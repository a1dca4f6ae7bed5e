import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENDPOINT_CONFIG } from './endpoint-config';
import type { DocumentPath } from './remote-documents';
import { RepliesAhead } from './replies-ahead';

/**
 * The replies to the app's document requests, as bytes: the one step of a load that
 * `ContentSource` leaves to the line. It lives in the first bundle, so that a finger down on a
 * section's card asks for the section's remote documents at once (`askAhead`), while the
 * section's code is still on its way; the section's load then takes that reply (`RepliesAhead`).
 */
@Injectable({ providedIn: 'root' })
export class DocumentReplies {
  private readonly http = inject(HttpClient);
  private readonly base = inject(ENDPOINT_CONFIG).online_api;
  private readonly replies = new RepliesAhead((address) => this.get(address));

  /** The address of a remote document: `online_api` + `path`; undefined when the base was refused. */
  remoteAddress(path: DocumentPath): string | undefined {
    return this.base === undefined ? undefined : `${this.base}${path}`;
  }

  /** Asks for the remote document at `path` ahead of the load of an opening about to start. */
  askAhead(path: DocumentPath): void {
    const address = this.remoteAddress(path);
    if (address !== undefined) {
      this.replies.askAhead(address);
    }
  }

  /** The reply's bytes, or undefined when there is none (a reply that is not a success, no network). */
  read(address: string): Promise<ArrayBuffer | undefined> {
    return this.replies.read(address);
  }

  private get(address: string): Promise<ArrayBuffer | undefined> {
    // Read as bytes, decoded and parsed by the load, so that an empty or non-JSON body is a failure.
    return firstValueFrom(this.http.get(address, { responseType: 'arraybuffer', credentials: 'omit' })).catch(
      () => undefined,
    );
  }
}
