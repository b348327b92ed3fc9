/*
 * Checks that the page of one person's follow-ups passes the person's id to the service, hides
 * participants and shows the empty notice for an empty list.
 */
import { abrirPaginaDeAcompanhamento } from '@testing/acompanhamento-testing';
import { of } from 'rxjs';
import AcompanhamentoPessoaPage from './acompanhamento-pessoa.page';

describe("one person's follow-ups", () => {
  it("asks for that person's records and shows them without participants", async () => {
    const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoPessoaPage, {
      params: { idPessoa: 130 },
      respostas: {
        // The answer does contain a participant, so the missing people heading asserted below
        // proves that this page leaves them out, not that there was nobody to show.
        getHistoricoByIdPessoa: () =>
          of([
            { id: 5, acao: 'Visita domiciliar', tipo: '2', participantes: [{ id: 1, nome: 'Carlos Souza' }] },
          ]),
      },
    });
    // The id must arrive unchanged, as the number 130.
    expect(tela.pedidos).toEqual([{ metodo: 'getHistoricoByIdPessoa', args: [130] }]);
    expect(tela.el.querySelector('ion-title')?.textContent).toBe('Acompanhamentos');
    expect(tela.texto('ion-card .acao')).toEqual(['Visita domiciliar']);
    expect(tela.texto('.titulo-pessoas')).toEqual([]);
  });

  it('a person without follow-ups shows that nothing was found', async () => {
    const tela = await abrirPaginaDeAcompanhamento(AcompanhamentoPessoaPage, {
      params: { idPessoa: 131 },
      respostas: { getHistoricoByIdPessoa: () => of([]) },
    });
    expect(tela.texto('sem-registro')).toEqual(['Nenhum Registro Localizado']);
  });
});
