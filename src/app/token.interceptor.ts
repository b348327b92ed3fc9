import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { API_CONSTANTS } from '@services/core/build-constants';
import { FailureNotice } from '@services/ui/failure-notice';
import { catchError, from, switchMap, throwError } from 'rxjs';

/**
 * Gives requests for the service's own API the member's bearer token, read from storage as
 * each request starts, and tells a signed-in (or anonymous) member when a request fails.
 * Other hosts (the Bible and geocoding services, the app's own files) never see the token.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  const storage = inject(KeyValueStorage);
  const api = inject(API_CONSTANTS);
  const notice = inject(FailureNotice);
  return from(storage.get<string>('token')).pipe(
    switchMap((token) => {
      const ownApi = request.url.startsWith(api.API_URL) || request.url.startsWith(api.API_ANTIGA_URL);
      const sent =
        token && ownApi
          ? request.clone({
              setHeaders: {
                Accept: 'application/json',
                'Content-Type': 'application/json',
                Authorization: `Bearer ${token}`,
              },
            })
          : request;
      return next(sent).pipe(
        catchError((failure: HttpErrorResponse | unknown) => {
          if (token) void notice.conexaoPerdida(failure);
          return throwError(() => failure);
        }),
      );
    }),
  );
};
