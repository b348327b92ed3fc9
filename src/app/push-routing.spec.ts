/*
 * Feeds routing records to destinoDoPush and compares what comes back. The first table shares one
 * extras object, so its rows also show which extras a kind picks up and which it drops. The later
 * cases cover the prayer flag, absent extras and records that lead to null.
 */
import { destinoDoPush } from './push-routing';

describe('the page a push opens', () => {
  // With idCulto 5 against the id 77, the two kinds stay distinguishable: culto yields idCulto 77
  // and idCultoAgenda 0, cultoagenda yields 5 and 77.
  const extras = { dataInicio: '2026-03-08 19:00:00', idCulto: 5, aba: 'reunioes' };

  it.each([
    ['culto', 'CultoDetalhesPage', { idCulto: 77, dataInicio: '2026-03-08 19:00:00', idCultoAgenda: 0 }],
    [
      'cultoagenda',
      'CultoDetalhesPage',
      { idCulto: 5, dataInicio: '2026-03-08 19:00:00', idCultoAgenda: 77 },
    ],
    ['grupo', 'GrupoDetalhesPage', { id: 77, tipo: '1', aba: 'reunioes' }],
    ['ministerio', 'GrupoDetalhesPage', { id: 77, tipo: '2', aba: 'reunioes' }],
    ['mda', 'MdaDetalhesPage', { id: 77 }],
    ['mensagem', 'MensagemDetailPage', { id: 77 }],
    ['oracao', 'OracaoPage', {}],
    ['noticia', 'NoticiaDetalhesPage', { id: 77 }],
    ['evento', 'EventoDetalhesPage', { id: 77 }],
    ['aniversariantes', 'AniversariantesPage', {}],
    ['enquete', 'EnqueteListaPage', { idEnquete: 77 }],
    ['acompanhamento', 'AcompanhamentoPage', {}],
  ])('"%s" opens %s', (entidade, pagina, params) => {
    expect(destinoDoPush({ entidade, idEntidade: 77, extras })).toEqual({ pagina, params });
  });

  // A loose comparison would take true for 1, so the last row pins that it stays on OracaoPage.
  it.each([
    ['1', 'OracaoAdmPage'],
    [1, 'OracaoAdmPage'],
    ['0', 'OracaoPage'],
    [undefined, 'OracaoPage'],
    [true, 'OracaoPage'],
  ])('a prayer push with equipe %o opens %s', (equipe, pagina) => {
    expect(destinoDoPush({ entidade: 'oracao', idEntidade: 3, extras: { equipe } })?.pagina).toBe(pagina);
  });

  it('a group push without extras opens the default tab', () => {
    expect(destinoDoPush({ entidade: 'grupo', idEntidade: 9 })).toEqual({
      pagina: 'GrupoDetalhesPage',
      params: { id: 9, tipo: '1', aba: undefined },
    });
  });

  // Object literals inherit toString, so a plain lookup in the route table would find a function;
  // the own-key check is what gives null.
  it.each([
    ['another kind', { entidade: 'boleto', idEntidade: 1 }],
    ['a kind that only looks like one', { entidade: 'toString', idEntidade: 1 }],
    ['no routing record', undefined],
    ['a record without a kind', { idEntidade: 1 }],
  ])('%s opens nothing', (_case, dadosApp) => {
    expect(destinoDoPush(dadosApp)).toBeNull();
  });
});
