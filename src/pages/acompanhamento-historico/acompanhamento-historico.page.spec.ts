/*
 * Drives the history page with canned service answers and checks what it requests, draws and
 * opens. The helper records the calls in `pedidos` and reads texts from the rendered page, so the
 * shared list and its cards are exercised together with the page.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { FakeNavigator } from '@testing/fake-navigation';
import { of } from 'rxjs';
import AcompanhamentoHistoricoPage from './acompanhamento-historico.page';

/**
 * The date lies far in the past and the photo is empty on purpose: the first test expects no
 * overdue mark and the placeholder image.
 */
const ANTIGO = {
  id: 5,
  acao: 'Visita domiciliar',
  icone: 'fa fa-house',
  cor: '#1f5f99',
  tipo: '1',
  datahora: '2020-01-10 10:00:00',
  restrito: '1',
  participantes: [{ id: 1, nome: 'Carlos Souza', foto: '' }],
};

describe('the follow-up history lists', () => {
  it('asks for the own records and draws them with their participants and no overdue mark', async () => {
    // The null entry must be dropped, leaving one card.
    const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoHistoricoPage, {
      respostas: { getHistorico: () => of([ANTIGO, null]) },
    });
    expect(tela.pedidos).toEqual([{ metodo: 'getHistorico', args: [] }]);
    expect(tela.texto('ion-card .acao')).toEqual(['Visita domiciliar']);
    // The record's `#1f5f99` is read back from the style in decimal: 1f is 31, 5f is 95 and 99 is
    // 153.
    expect(tela.el.querySelector<HTMLElement>('app-icone-da-fonte.icone-acompanhamento')?.style.color).toBe(
      'rgb(31, 95, 153)',
    );
    expect(tela.texto('.atrasado')).toEqual([]);
    expect(tela.texto('.visibilidade')).toEqual(['RESTRITO']);
    expect(tela.texto('.titulo-pessoas')).toEqual(['PARTICIPANTES']);
    expect(tela.el.querySelector('.participante img')?.getAttribute('src')).toBe(
      'assets/imgs/placeholder.jpg',
    );
  });

  it('opens a record as a viewer with its notes, and reads the list again when that page closes', async () => {
    const navigator = new FakeNavigator();
    // Counts the requests: the first answer is the list, every later one a refusal.
    let vez = 0;
    const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoHistoricoPage, {
      navigator,
      respostas: { getHistorico: () => of(vez++ === 0 ? [ANTIGO] : { error: true }) },
    });
    await tela.tocar('ion-button.detalhes');
    expect(navigator.opened).toEqual([
      {
        name: 'AcompanhamentoGerenciarPage',
        params: { acompanhamento: ANTIGO, isResponsavel: false, showDescricao: true },
      },
    ]);
    // The second request is the reload after the record page closed.
    expect(tela.pedidos).toHaveLength(2);
    // A refused reload keeps what was shown.
    expect(tela.texto('ion-card .acao')).toEqual(['Visita domiciliar']);
  });

  it('an answer that is not a list shows that nothing was found', async () => {
    // An object in place of the list must end in the empty notice, not in a failing page.
    const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoHistoricoPage, {
      respostas: { getHistorico: () => of({ itens: [] }) },
    });
    expect(tela.texto('sem-registro')).toEqual(['Nenhum Registro Localizado']);
  });
});
