/*
 * Checks which church a document is asked for and what text comes back. `documentos` builds the
 * service around a fake user provider, which answers with the given stored member and response and
 * logs each request in `pedidos`. Tests then compare that log, the text and the toasts shown.
 */
import { TestBed } from '@angular/core/testing';
import { UserProvider } from '@services/session/user.provider';
import { HttpErrorResponse } from '@angular/common/http';
import { provideTestConstants } from '@testing/build-constants';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import { DocumentosDaIgreja } from './documentos-da-igreja';

describe('the church documents', () => {
  let pedidos: string[];
  let overlays: FakeOverlays;

  function documentos(
    guardado: unknown,
    INSTITUICAO = 1,
    resposta: () => Observable<unknown> = () => of('<p>Texto</p>'),
  ) {
    // Both are made anew at each call, so a row sees only its own requests and toasts.
    pedidos = [];
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants({ INSTITUICAO }),
        provideTestTranslation(),
        provideFakeOverlays(overlays),
        {
          provide: UserProvider,
          useValue: {
            getDados: async () => guardado,
            // The comma expression logs the request first, then returns the response, so the log
            // shows both the document and the id used.
            getPrivacidade: (id: unknown) => (pedidos.push(`privacidade ${id}`), resposta()),
            getTermoUso: (id: unknown) => (pedidos.push(`termo-uso ${id}`), resposta()),
          },
        },
      ],
    });
    return TestBed.inject(DocumentosDaIgreja);
  }

  // The rows follow the order of choice: the id given, then the stored member's church, then the
  // build's. A 0 counts as no id, so the third row falls to the member's church, 4.
  it.each([
    ['the church its opener named', 9, { instituicao: { id: 4 } }, 1, 'privacidade 9'],
    ['the stored member’s church without one', undefined, { instituicao: { id: 4 } }, 1, 'privacidade 4'],
    ['the stored member’s church for 0', 0, { instituicao: { id: 4 } }, 1, 'privacidade 4'],
    ['the build’s church without a stored member', undefined, null, 3, 'privacidade 3'],
  ])('asks for %s', async (_caso, dado, guardado, instituicao, pedido) => {
    const servico = documentos(guardado, instituicao);
    expect(await servico.texto('privacidade', dado)).toBe('<p>Texto</p>');
    expect(pedidos).toEqual([pedido]);
  });

  it('asks nothing when no church is known at all', async () => {
    // With no stored member and a build church of 0, no id is left, and the service returns before
    // making a request.
    const servico = documentos(null, 0);
    expect(await servico.texto('termo-uso', undefined)).toBe('');
    expect(pedidos).toEqual([]);
  });

  it.each([
    ['a refusal', () => of(false), []],
    [
      'a failure, telling of it',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      ['Conexão perdida, tente mais tarde.'],
    ],
    ['an answer that is no text', () => of({ html: '<p>x</p>' }), []],
  ])('shows %s as an empty text', async (_caso, resposta, avisos) => {
    const servico = documentos(null, 1, resposta);
    expect(await servico.texto('termo-uso', 1)).toBe('');
    // The request must have been made, which shows that the empty text comes from the answer and
    // not from a missing id.
    expect(pedidos).toEqual(['termo-uso 1']);
    // Only the thrown error raises a toast; `false` and the object arrive as normal answers and
    // stay silent.
    expect(overlays.toasts.texts()).toEqual(avisos);
  });
});
