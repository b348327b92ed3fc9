/*
 * Mounts the page with a stubbed client whose one method returns the observable each case
 * supplies, then reads the rendered rows, the title, the loading indicator and the toasts. The
 * cases set a filled list and an empty one against a refusal (`false`) and a thrown error, because
 * the last two must not look like an empty list.
 */
import { NavParamRecord } from '@app/navigation/page-params';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import { Observable, of, throwError } from 'rxjs';
import OracaoPessoasPage from './oracao-pessoas.page';

describe('the people praying', () => {
  async function abrir(params: NavParamRecord, resposta: () => Observable<unknown>) {
    // The spy calls `resposta` when the page asks, and is returned with the screen so a case can
    // check the id it received.
    const oracao = { getPessoaOrando: vi.fn((_id: unknown) => resposta()) };
    const tela = await montarPaginaDeOracao(OracaoPessoasPage, { params, oracao });
    return { ...tela, oracao };
  }

  it('lists the people of the answer behind the indicator, each photo where it is kept', async () => {
    // Each record takes a different photo path: a bare file name gets the download address in
    // front, the text 'null' falls to the placeholder, and a full address stays as it is. The
    // plain string is no record and is dropped, so four entries give three rows.
    const pessoas = [
      { nome: 'Ana Lima', foto: 'ana.png' },
      { nome: 'Rui Almeida', foto: 'null' },
      'not a person',
      { nome: 'Clara Dias', foto: 'https://fotos.example/clara.jpg' },
    ];
    const tela = await abrir({ idOracao: 7, isTestemunho: false }, () => of(pessoas));
    expect(tela.oracao.getPessoaOrando).toHaveBeenCalledWith(7);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('ion-title')).toBe('Pessoas orando por você');
    expect(tela.textos('ion-item.pessoa .nome')).toEqual(['Ana Lima', 'Rui Almeida', 'Clara Dias']);
    expect(
      Array.from(tela.el.querySelectorAll('preload-image img')).map((i) => i.getAttribute('src')),
    ).toEqual([
      'https://sistema.test/public/download/ana.png',
      'assets/imgs/placeholder.jpg',
      'https://fotos.example/clara.jpg',
    ]);
  });

  it('shows the empty line after an empty list', async () => {
    const tela = await abrir({ idOracao: 8, isTestemunho: true }, () => of([]));
    expect(tela.texto('ion-title')).toBe('Pessoas deram amem');
    expect(tela.texto('.vazio')).toBe('Nenhum Registro Localizado.');
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
  });

  // The third column is the toasts expected: `false` arrives as an ordinary value and brings one
  // message, while the thrown error brings none here.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['a refusal', () => of(false), ['Ocorreu um erro inesperado']],
    ['a failure', () => throwError(() => new Error('offline')), []],
  ])('after %s closes the indicator without saying nobody prays', async (_caso, resposta, avisos) => {
    const tela = await abrir({ idOracao: 8, isTestemunho: true }, resposta);
    expect(tela.el.querySelector('.vazio')).toBeNull();
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual(avisos);
  });
});
