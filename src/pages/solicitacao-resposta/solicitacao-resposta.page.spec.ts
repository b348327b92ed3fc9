/*
 * Mounts the answer page for request 40 with a fake service and checks its two faces: the card of
 * an answer already given, and the form when there is none. `abrir` takes one function for loading
 * and one for sending, so a test decides what the service gives back; sending succeeds by default.
 */
import { campo, digitar } from '@testing/controles';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import { Observable, of } from 'rxjs';
import SolicitacaoRespostaPage from './solicitacao-resposta.page';

describe('the answer to a request', () => {
  async function abrir(carga: () => Observable<unknown>, envio: () => Observable<unknown> = () => of(true)) {
    const cliente = {
      getResposta: vi.fn((_id: unknown) => carga()),
      responder: vi.fn((..._args: unknown[]) => envio()),
    };
    const tela = await montarPaginaDeOracao(SolicitacaoRespostaPage, {
      params: { oracao: { id: 40, pedido: 'Visita', status: '1' } },
      admOracao: 1,
      solicitacao: cliente,
    });
    return { ...tela, cliente };
  }

  it('shows an answer given, with no form', async () => {
    const tela = await abrir(() =>
      of({ id: 1, titulo: 'Visita marcada', conteudo: '<p>Sábado</p>', criador: {} }),
    );
    expect(tela.cliente.getResposta).toHaveBeenCalledWith(40);
    expect(tela.texto('.titulo')).toBe('Visita marcada');
    expect(tela.el.querySelector('form')).toBeNull();
  });

  it('answers with no release toggle, sending 0, and closes with the service’s answer', async () => {
    // `undefined` means no answer yet, and with the permission set to 1 the page shows the form.
    const tela = await abrir(() => of(undefined));
    expect(tela.el.querySelector('ion-toggle')).toBeNull();
    digitar(campo(tela.el, 'Resposta'), 'Passaremos no sábado');
    await tela.assentar();
    await tela.tocarEm('Salvar');
    // 40 is the id of the request in the page parameter; the page adds the 0 itself, as the form
    // offers no toggle for it.
    expect(tela.cliente.responder).toHaveBeenCalledWith(40, 0, 'Passaremos no sábado');
    expect(tela.overlays.toasts.texts()).toEqual(['Solicitação respondida com sucesso!']);
    // The `true` comes from the fake service; the moderation list needs a truthy result to mark
    // the card as answered.
    expect(tela.container.closed).toEqual([true]);
  });
});
