import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { API_CONSTANTS } from '@services/core/build-constants';
import { TokenDaSessao } from '@services/session/token-da-sessao';
import { FailureNotice } from '@services/ui/failure-notice';
import { catchError, from, of, switchMap, throwError } from 'rxjs';

/**
 * Gives requests for the service's own API the member's stored bearer token, and tells a
 * signed-in (or anonymous) member when a request fails. Other hosts (the Bible and geocoding
 * services, the app's own files) never see the token. The token is read from storage once; after
 * that every request takes it from memory, which every write of it keeps as stored, and goes out
 * at once rather than behind the storage's pending writes.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  const sessao = inject(TokenDaSessao);
  const api = inject(API_CONSTANTS);
  const notice = inject(FailureNotice);
  const conhecido = sessao.agora();
  return (conhecido === undefined ? from(sessao.ler()) : of(conhecido)).pipe(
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
