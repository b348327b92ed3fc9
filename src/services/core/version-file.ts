import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

/** The release number shipped beside the app in assets/info/info.json. */
@Injectable({ providedIn: 'root' })
export class VersionFile {
  private readonly http = inject(HttpClient);

  /** With `bypassCaches`, the address carries the time so that no cache can answer it. */
  read(bypassCaches = false): Observable<string> {
    const url = bypassCaches ? `assets/info/info.json?t=${Date.now()}` : 'assets/info/info.json';
    return this.http.get<{ version: string }>(url).pipe(map((file) => file.version));
  }
}
