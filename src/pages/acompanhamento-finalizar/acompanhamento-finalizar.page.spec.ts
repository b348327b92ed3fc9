/*
 * Tests the closing page through its button: what is marked, what is sent and what the container
 * is closed with. The recorded requests show whether a finish was sent at all.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { Observable, of } from 'rxjs';
import AcompanhamentoFinalizarPage from './acompanhamento-finalizar.page';

const STATUS = [
  { id: 5, nome: 'Concluído', tipo: '0' },
  { id: 6, nome: 'Cancelado', tipo: '2' },
];

/**
 * The finish succeeds unless a test passes its own answer; the form is returned too, so tests can
 * set controls directly.
 */
async function abrir(descricao: string, finalizar: () => Observable<unknown> = () => of({ success: true })) {
  const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoFinalizarPage, {
    params: { acompanhamento: { id: 9, descricao } },
    respostas: { getStatusFinalizar: () => of(STATUS), finalizarAcompanhamento: finalizar },
  });
  return { ...tela, form: tela.fixture.componentInstance.form };
}

describe('finishing a follow-up', () => {
  it('without status or description both are marked and nothing is sent', async () => {
    const tela = await abrir('');
    await tela.tocar('ion-button.finalizar');
    expect([...tela.el.querySelectorAll('.mensagem')].map((m) => m.getAttribute('data-campo'))).toEqual([
      'idAcompanhamentoStatus',
      'descricao',
    ]);
    // Loading the statuses is the only request, so the empty form stopped the finish before it was
    // sent.
    expect(tela.pedidos.map((p) => p.metodo)).toEqual(['getStatusFinalizar']);
  });

  it('sends the status and the description as typed, and hands back the status found by value', async () => {
    const tela = await abrir('Visita feita');
    // The text "6" has to match the status whose id is the number 6. The request carries "6" as
    // chosen, while the page closes with 6 from the list entry.
    tela.form.controls.idAcompanhamentoStatus.setValue('6');
    await tela.tocar('ion-button.finalizar');
    expect(tela.pedidos.at(-1)).toEqual({
      metodo: 'finalizarAcompanhamento',
      args: [9, '6', 'Visita feita'],
    });
    expect(tela.container.closed).toEqual([{ tipo: '2', status: 'Cancelado', idAcompanhamentoStatus: 6 }]);
  });

  it('a finish the service refuses keeps the screen and what was typed', async () => {
    const tela = await abrir('Visita feita', () => of({ error: true, message: 'Sem permissão' }));
    tela.form.controls.idAcompanhamentoStatus.setValue(5);
    await tela.tocar('ion-button.finalizar');
    // No close at all is expected here, not a close with an empty result.
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Sem permissão']);
    expect(tela.form.controls.descricao.value).toBe('Visita feita');
  });
});
