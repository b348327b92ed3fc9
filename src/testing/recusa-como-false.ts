import { ErroApi, entregarRecusaComoFalse } from '@services/core/api-records';
import { Observable, defer, of } from 'rxjs';

/**
 * What a client method that turns refusals into false delivers for `recusa`: false, with the
 * refusal kept beside it, as the real client's answer mode does.
 */
export function recusaComoFalse(recusa: ErroApi = { error: true }): Observable<false> {
  return defer(() => of(entregarRecusaComoFalse(recusa)));
}
