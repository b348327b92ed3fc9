/*
 * Checks what reading one record gives back and what the member is told, through the real
 * `LeituraDoRegistro` over fake overlays. The table takes single readings, from a usable record to
 * a request that fails; the two tests after it overlap readings, using subjects to decide which
 * answer lands first. Tickets from `LatestOnly` decide which reading still counts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CONEXAO_PERDIDA } from './textos-de-falha';
import { LatestOnly } from './latest-only';
import { LeituraDoRegistro } from './leitura-do-registro';

function montar(ultima?: LatestOnly) {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: [provideFakeOverlays(overlays), provideTestTranslation()] });
  // The class calls `inject` in its field initialisers, so it can only be built inside an
  // injection context. Leaving `ultima` undefined triggers the default parameter, which gives the
  // reading tickets of its own.
  const leitura = TestBed.runInInjectionContext(() => new LeituraDoRegistro(ultima));
  return { leitura, overlays };
}

describe('LeituraDoRegistro', () => {
  // Columns: the case, the request, what `ler` resolves to, and the exact toasts. No case rejects:
  // a failure shows as null plus one toast.
  it.each<[string, () => Observable<unknown>, unknown, string[]]>([
    ['a record: no word', () => of({ id: 7, tema: 'Romanos 7' }), { id: 7, tema: 'Romanos 7' }, []],
    ['refused with false', () => of(false), null, ['Ocorreu um erro inesperado']],
    ['a list', () => of([{ id: 7 }]), null, ['Ocorreu um erro inesperado']],
    ['a text', () => of('ok'), null, ['Ocorreu um erro inesperado']],
    [
      'a refusal inside a record',
      () => of({ error: true, tema: 'Romanos 7' }),
      null,
      ['Ocorreu um erro inesperado'],
    ],
    [
      'a refusal with a message',
      () => of({ error: true, message: 'Sem permissão' }),
      null,
      ['Sem permissão'],
    ],
    [
      'a request that fails outright',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      null,
      [CONEXAO_PERDIDA],
    ],
  ])('an answer that is %s', async (_caso, buscar, registro, toasts) => {
    const { leitura, overlays } = montar();
    expect(await leitura.ler(buscar)).toEqual(registro);
    expect(overlays.toasts.texts()).toEqual(toasts);
    // Success or failure, the indicator must be gone by the time `ler` has settled.
    const [indicador] = overlays.loadings.created;
    expect(indicador.dismissed).toBe(true);
  });

  it('drops, untold, the answer of a reading that a newer one has overtaken', async () => {
    const { leitura, overlays } = montar();
    const primeira = new Subject<unknown>();
    const segunda = new Subject<unknown>();
    const antiga = leitura.ler(() => primeira);
    const nova = leitura.ler(() => segunda);
    segunda.next({ id: 2 });
    // On its own, `false` would be told as a refusal, as in the table. Here the first reading
    // holds ticket 1 while the latest is 2, so `ler` returns null before it looks at the answer.
    primeira.next(false);
    expect(await nova).toEqual({ id: 2 });
    expect(await antiga).toBeNull();
    expect(overlays.toasts.texts()).toEqual([]);
  });

  it('is overtaken as well by the page’s other loads that share its tickets', async () => {
    const ultima = new LatestOnly();
    const { leitura } = montar(ultima);
    const resposta = new Subject<unknown>();
    const lida = leitura.ler(() => resposta);
    // Stands for another load of the page: taking a ticket is enough to make the reading under way
    // outdated, even though its answer is a good record.
    ultima.next();
    resposta.next({ id: 1 });
    expect(await lida).toBeNull();
  });
});
