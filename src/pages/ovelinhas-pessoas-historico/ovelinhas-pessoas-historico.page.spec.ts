/*
 * Checks the history page against a stubbed GrupoProvider in three situations: an answer still on
 * its way, a refusal and an empty list. The three must look different, since the empty text may
 * appear only once an answer without meetings has come.
 */
import { Subject, of } from 'rxjs';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelinhasPessoasHistoricoPage from './ovelinhas-pessoas-historico.page';

describe('a dependant’s meeting history', () => {
  it('asks for that person’s history without an indicator; a spinner, not the empty text, shows until it comes', async () => {
    const pedidos: unknown[] = [];
    // A Subject holds the answer back until next() is called, so the state between request and
    // answer can be examined.
    const chegada = new Subject<unknown>();
    const tela = await montarPaginaDeGrupo(OvelinhasPessoasHistoricoPage, {
      params: { idPessoa: 501 },
      providers: [
        {
          provide: GrupoProvider,
          useValue: { getOvelinhasHistorico: (id: unknown) => (pedidos.push(id), chegada) },
        },
      ],
    });
    // One entry means one request, made with the id from the page parameters.
    expect(pedidos).toEqual([501]);
    expect(tela.el.querySelector('.vazio')).toBeNull();
    expect(tela.el.querySelector('.carregando ion-spinner')).not.toBeNull();
    expect(tela.overlays.loadings.created).toHaveLength(0);
    // An empty dataFim leaves the first time line ending at "Até"; the second ends with the hour
    // alone, 10:30.
    chegada.next([
      { tema: 'Jonas', grupoNome: 'Célula Kids', dataInicio: '2026-12-13 09:00:00', dataFim: '' },
      {
        tema: 'Davi',
        grupoNome: 'Célula Kids',
        dataInicio: '2026-12-20 09:00:00',
        dataFim: '2026-12-20 10:30:00',
      },
    ]);
    chegada.complete();
    await tela.assentar();
    expect(tela.textos('ion-item.encontro .horario')).toEqual([
      '13/12/2026 • 09:00 Até',
      '20/12/2026 • 09:00 Até 10:30',
    ]);
    await tela.clicar('ion-item.encontro');
    // The rows are read only, so a click must open nothing.
    expect(tela.navigator.opened).toEqual([]);
  });

  it('a refusal says why, without the empty text', async () => {
    const tela = await montarPaginaDeGrupo(OvelinhasPessoasHistoricoPage, {
      params: { idPessoa: 501 },
      providers: [{ provide: GrupoProvider, useValue: { getOvelinhasHistorico: () => of(false) } }],
    });
    expect(tela.el.querySelector('.vazio')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });

  it('an answer without meetings shows the empty text', async () => {
    const tela = await montarPaginaDeGrupo(OvelinhasPessoasHistoricoPage, {
      params: { idPessoa: 501 },
      providers: [{ provide: GrupoProvider, useValue: { getOvelinhasHistorico: () => of([]) } }],
    });
    // The final full stop comes from the template, after the translated text.
    expect(tela.texto('.vazio')).toBe('Nenhum Registro Localizado.');
  });
});
