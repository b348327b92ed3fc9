import { TestBed } from '@angular/core/testing';
import {
  ENDERECO_ESPERANCA,
  GRUPO_ESPERANCA,
  SEM_CONEXAO,
  montarDetalhesDoGrupo,
} from '@testing/grupo-detalhes-testing';
import { OpcoesDosDetalhes } from '@testing/grupo-detalhes-testing';
import GrupoDetalhesPage from './grupo-detalhes.page';

/**
 * The parameters are merged on their own because the outer spread would otherwise replace them
 * whole and lose the tab. With { admin: true } the page receives { aba: 'inicio', admin: true },
 * and a test that passes its own aba overrides the default.
 */
const abrir = (opcoes: OpcoesDosDetalhes = {}) =>
  montarDetalhesDoGrupo(GrupoDetalhesPage, { ...opcoes, params: { aba: 'inicio', ...opcoes.params } });
type Tela = Awaited<ReturnType<typeof abrir>>;

/**
 * Names the sections whose pencil is on screen. The result follows the order of this array, not
 * that of the page, so expected lists must be written in the same order.
 */
const lapis = (tela: Tela) =>
  ['dados', 'endereco', 'horarios', 'hierarquia'].filter((c) =>
    tela.el.querySelector(`ion-button.editar-${c}`),
  );

// Each test renders the whole page with the screen framework, which a busy machine makes slow.
describe('the group details information tab', { timeout: 20_000 }, () => {
  it('shows the group’s data, address, times, leadership, participants and visitors', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-card.dados ion-card-title')).toBe('Dados Célula');
    expect(tela.texto('.nome-do-grupo')).toBe('Célula Esperança');
    expect(tela.texto('.tipo-do-grupo')).toBe('Célula de Jovens');
    expect(tela.texto('.celular')).toBe('(11) 98765-4321');
    expect(tela.texto('.residencial')).toBe('Não Informado');
    expect(tela.texto('.email')).toBe('celula@esperanca.example');
    expect(tela.texto('.ciclo')).toBe('Multiplicação');
    // The DOM gives an inline colour back in rgb() form, whatever notation it was set in, so the
    // expectation is written that way.
    expect(tela.el.querySelector<HTMLElement>('.ciclo ion-icon')!.style.color).toBe('rgb(42, 157, 143)');
    expect(tela.texto('.linha-do-endereco')).toBe(
      'Rua das Flores 120 - Bela Vista - 01310-100, São Paulo - SP - Casa 2',
    );
    expect(tela.textos('ion-item.horario')).toEqual(['Quarta-Feira Das 20:00 até 21:30 semanalmente']);
    expect(tela.texto('ion-card.hierarquia ion-card-title')).toBe('Hierarquia Célula');
    expect(tela.textos('ion-card.hierarquia .ocupante')).toEqual(['João Pereira Líder']);
    expect(tela.textos('ion-card.participantes ion-item.pessoa')).toEqual([
      'João Pereira',
      'Maria Souza',
      'Carlos Mendes',
    ]);
    expect(tela.textos('ion-card.visitantes ion-item.pessoa')).toEqual(['Lucas Ferreira']);
  });

  // The line on screen ends in "- Casa 2", and the query stops at "SP". Spaces become %20, the
  // comma %2C and the accented "ã" its two UTF-8 bytes, %C3%A3, while hyphens stay as they are.
  it('searches the map for the address without its complement, encoded', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.como-chegar');
    expect(tela.browser.opened).toEqual([
      {
        url: 'https://maps.google.com/maps?q=Rua%20das%20Flores%20120%20-%20Bela%20Vista%20-%2001310-100%2C%20S%C3%A3o%20Paulo%20-%20SP',
        where: 'system',
      },
    ]);
  });

  // The map button depends on more than having text to show: "Centro" fills the line, but without
  // a street there is no search. For the address abroad, the formatted text is shown as it came
  // instead of being put together from the parts.
  it.each<[string, unknown, string, boolean]>([
    ['a refused address', false, '', false],
    ['an address without street', { bairro: 'Centro' }, 'Centro', false],
    [
      'an address abroad',
      { paisNome: 'PORTUGAL', formatado: 'Rua Augusta 10, Lisboa', logradouro: 'Rua Augusta' },
      'Rua Augusta 10, Lisboa',
      true,
    ],
  ])('%s shows "%s", with the map search: %j', async (_caso, endereco, linha, mapa) => {
    const tela = await abrir({ respostas: { buscarGrupoEndereco: [endereco] } });
    expect(tela.texto('.linha-do-endereco')).toBe(linha);
    expect(tela.el.querySelector('ion-button.como-chegar') !== null).toBe(mapa);
  });

  // The Subject never emits, so the request stays pending for the whole test. This state must
  // differ from a refused address, which leaves the line empty instead of "--".
  it('before the address arrives shows "--" and no map search', async () => {
    const { Subject } = await import('rxjs');
    const tela = await abrir({ respostas: { buscarGrupoEndereco: [new Subject()] } });
    expect(tela.texto('.linha-do-endereco')).toBe('--');
    expect(tela.el.querySelector('ion-button.como-chegar')).toBeNull();
  });

  // The frequency picks the ending of the line: 14 gives "a cada duas semanas", even when it
  // arrives as the text '14', and 30 gives "mensalmente". A value without wording of its own, such
  // as 10, adds nothing after the times. An empty start time replaces the rest of the line, so
  // neither the end time nor the frequency is shown.
  it.each<[string, unknown, string]>([
    [
      'a frequency given as text',
      [{ diaSemana: 'Sábado', horarioInicio: '09:00', horarioFim: '10:00', frequenciaDias: '14' }],
      'Sábado Das 09:00 até 10:00 a cada duas semanas',
    ],
    [
      'a monthly time',
      [{ diaSemana: 'Domingo', horarioInicio: '18:00', horarioFim: '19:00', frequenciaDias: 30 }],
      'Domingo Das 18:00 até 19:00 mensalmente',
    ],
    [
      'another frequency',
      [{ diaSemana: 'Domingo', horarioInicio: '18:00', horarioFim: '19:00', frequenciaDias: 10 }],
      'Domingo Das 18:00 até 19:00',
    ],
    [
      'no start time',
      [{ diaSemana: 'Sábado', horarioInicio: '', horarioFim: '21:00', frequenciaDias: 7 }],
      'Sábado Não Infomado',
    ],
  ])('a schedule with %s reads "%s"', async (_caso, horarios, linha) => {
    // The cast lets a row carry a frequency as text, which the declared type of the schedule need
    // not accept.
    const tela = await abrir({ grupo: { horarios: horarios as never } });
    expect(tela.textos('ion-item.horario')).toEqual([linha]);
  });

  // An undefined schedule shows the message, while an empty array shows neither the message nor a
  // row.
  it('tells an absent schedule from an empty one', async () => {
    const ausente = await abrir({ grupo: { horarios: undefined } });
    expect(ausente.texto('.sem-horarios')).toBe('Nenhum registro localizado');
    // A second page in the same test needs a fresh testing module, because TestBed cannot be
    // configured again once it has created something.
    TestBed.resetTestingModule();
    const vazia = await abrir({ grupo: { horarios: [] } });
    expect(vazia.el.querySelector('.sem-horarios')).toBeNull();
    expect(vazia.el.querySelectorAll('ion-item.horario')).toHaveLength(0);
  });

  // Unlike the schedule, these lists treat undefined and an empty array alike. The two equal texts
  // are one for the participants and one for the visitors.
  it('shows the empty-list text for a group without participants or visitors', async () => {
    const tela = await abrir({ grupo: { participantes: undefined, visitantes: [] } });
    expect(tela.textos('sem-registro')).toEqual(['Nenhum Registro Localizado', 'Nenhum Registro Localizado']);
  });

  // Edit permission gives all four pencils and switch 21 takes them all away, but the admin
  // parameter wins over that switch. The rows differ in few options at a time, so a failing one
  // points at the rule that broke.
  it.each<[string, OpcoesDosDetalhes, string[]]>([
    ['an editor', { grupo: { permissaoEditar: true } }, ['dados', 'endereco', 'horarios', 'hierarquia']],
    ['an editor with switch 21', { grupo: { permissaoEditar: true }, switches: [21] }, []],
    [
      'the leader view with switch 21',
      { params: { admin: true }, switches: [21] },
      ['dados', 'endereco', 'horarios', 'hierarquia'],
    ],
    ['a member', {}, []],
  ])('%s sees the pencils %j', async (_caso, opcoes, esperado) => {
    expect(lapis(await abrir(opcoes))).toEqual(esperado);
  });

  it('colours the discipleship dot only with switch 46', async () => {
    // Gives one entry per participant in screen order, with null for a dot that has none of the
    // three classes. That keeps "dot without colour" apart from "no dot", which would shorten the
    // array.
    const cores = (tela: Tela) =>
      Array.from(tela.el.querySelectorAll('ion-card.participantes .ponto')).map(
        (p) => ['danger', 'warning', 'success'].find((c) => p.classList.contains(c)) ?? null,
      );
    expect(cores(await abrir({ switches: [46] }))).toEqual(['success', 'warning', 'danger']);
    TestBed.resetTestingModule();
    expect(cores(await abrir())).toEqual([null, null, null]);
  });

  // The four pages close with different answers: an object, undefined twice and false. The counts
  // at the end include the first load, so the pencils account for two more fetches of the group
  // and one of the hierarchy. The address stays at one fetch, so neither its page closing with
  // nothing nor a reload of the group asks for it again.
  it('reloads what a pencil’s page changed', async () => {
    const tela = await abrir({
      grupo: { permissaoEditar: true },
      preparar: ({ navigator }) => {
        navigator.responder('GrupoAdmDadosPage', { nome: 'Novo nome' });
        // An answer given as a function is called when the page opens, and its return value is
        // what the page hands back, here undefined.
        navigator.responder('GrupoAdmEnderecoPage', () => undefined);
        navigator.responder('GrupoAdmHorarioPage', () => undefined);
        navigator.responder('GrupoAdmHierarquiaPage', false);
      },
    });
    await tela.clicar('ion-button.editar-dados');
    await tela.clicar('ion-button.editar-endereco');
    await tela.clicar('ion-button.editar-horarios');
    await tela.clicar('ion-button.editar-hierarquia');
    // The parameters differ by page: the address page receives the record itself, and the
    // hierarchy page names the group's id idGrupo where the data and schedule pages use id.
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoAdmDadosPage', params: { id: 12, tipo: 1 } },
      { name: 'GrupoAdmEnderecoPage', params: { endereco: ENDERECO_ESPERANCA, tipo: 1 } },
      { name: 'GrupoAdmHorarioPage', params: { id: 12, tipo: 1 } },
      { name: 'GrupoAdmHierarquiaPage', params: { idGrupo: 12, tipo: 1 } },
    ]);
    expect(tela.provider.getGrupoDetalhes).toHaveBeenCalledTimes(3);
    expect(tela.provider.buscarGrupoEndereco).toHaveBeenCalledTimes(1);
    expect(tela.provider.getHierarquia).toHaveBeenCalledTimes(2);
  });

  // Two mistakes would show here: sharing the state's own object with the page, and fetching after
  // an unsaved close. The first would put 999 on screen and the second 200, so seeing 120 after
  // the first visit rules out both.
  it('hands the address page a copy, and takes new values only from a saved address', async () => {
    const tela = await abrir({
      grupo: { permissaoEditar: true },
      respostas: { buscarGrupoEndereco: [ENDERECO_ESPERANCA, { ...ENDERECO_ESPERANCA, numero: '200' }] },
      preparar: ({ navigator }) =>
        navigator.responder('GrupoAdmEnderecoPage', () => {
          // Reading tela here works because the function runs on the click, after the await above
          // has assigned it; opened[0] is that first visit.
          const entregue = tela.navigator.opened[0].params!['endereco'] as Record<string, unknown>;
          entregue['numero'] = '999';
          return false;
        }),
    });
    await tela.clicar('ion-button.editar-endereco');
    expect(tela.texto('.linha-do-endereco')).toContain('Rua das Flores 120');
    // This answer replaces the earlier one for the same page. A true result makes the tab ask for
    // the address again, and the second item of the list, number 200, is what arrives.
    tela.navigator.responder('GrupoAdmEnderecoPage', true);
    await tela.clicar('ion-button.editar-endereco');
    expect(tela.texto('.linha-do-endereco')).toContain('Rua das Flores 200');
  });

  // A refused address arrives as false, but the page is handed an empty object, so it can count on
  // receiving a record.
  it('hands an empty address record to the address page when no address came', async () => {
    const tela = await abrir({
      grupo: { permissaoEditar: true },
      respostas: { buscarGrupoEndereco: [false] },
    });
    await tela.clicar('ion-button.editar-endereco');
    expect(tela.navigator.opened[0].params).toEqual({ endereco: {}, tipo: 1 });
  });

  describe('the person options', () => {
    // Index 1 picks the second participant, whose id is 101. The sheet is opened anew for the
    // second choice, and assentar lets the work started by a tap finish before the screen is read
    // again.
    it('give an editor contact data, discipleship and the person’s address for the group', async () => {
      const tela = await abrir({ grupo: { permissaoEditar: true }, switches: [19, 46] });
      expect(tela.el.querySelectorAll('ion-card.visitantes .mais')).toHaveLength(1);
      await tela.clicar('ion-card.participantes ion-item.pessoa', 1);
      const folha = tela.overlays.sheets.last!;
      expect(folha.options['header']).toBe('Opções');
      expect((folha.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
        'Dados de Contato',
        'Discipulado',
        'Utilizar Endereço para Célula',
      ]);
      await folha.tap('Dados de Contato');
      await tela.assentar();
      await tela.clicar('ion-card.participantes ion-item.pessoa', 1);
      await tela.overlays.sheets.last!.tap('Discipulado');
      await tela.assentar();
      // The contact page gets just an id and modoReduzido as the text 'true', not a boolean, while
      // the discipleship page gets the whole person record.
      expect(tela.navigator.opened).toEqual([
        { name: 'ModalPessoaPage', params: { idPessoa: 101, modoReduzido: 'true' } },
        { name: 'MdaPessoaPage', params: { pessoa: GRUPO_ESPERANCA.participantes![1], modal: true } },
      ]);
    });

    // Each row takes away one of three conditions: a build that is not a convention, switch 19 and
    // switch 46. The other two options must remain, and tapping a visitor shows that visitors get
    // the same sheet as participants.
    it.each<[string, OpcoesDosDetalhes]>([
      ['in a convention build', { constantes: { IS_CONVENCAO: true }, switches: [19, 46] }],
      ['without switch 19', { switches: [46] }],
      ['without switch 46', { switches: [19] }],
    ])('offer no discipleship %s', async (_caso, opcoes) => {
      const tela = await abrir({ ...opcoes, grupo: { permissaoEditar: true } });
      await tela.clicar('ion-card.visitantes ion-item.pessoa');
      expect(
        (tela.overlays.sheets.last!.options['buttons'] as { text: string }[]).map((b) => b.text),
      ).toEqual(['Dados de Contato', 'Utilizar Endereço para Célula']);
    });

    // The chain is sheet, confirmation, then the request with the group's id 12 and the person's
    // id 101. The new address comes from the answer itself.
    it('make the person’s address the group’s after the confirmation, behind "Salvando"', async () => {
      const novo = { id: 501, logradouro: 'Rua Maria Antônia', numero: '294', bairro: 'Vila Buarque' };
      const tela = await abrir({
        grupo: { permissaoEditar: true },
        respostas: { alterarEnderecoGrupoPessoa: [novo] },
      });
      await tela.clicar('ion-card.participantes ion-item.pessoa', 1);
      await tela.overlays.sheets.last!.tap('Utilizar Endereço para Célula');
      await tela.assentar();
      const alerta = tela.overlays.alerts.last!;
      expect(alerta.options['header']).toBe('Atenção');
      expect(alerta.options['message']).toBe(
        'Deseja realmente fazer o endereço dessa pessoa como endereço do(a) Célula?',
      );
      await alerta.tap('Sim');
      await tela.assentar();
      expect(tela.provider.alterarEnderecoGrupoPessoa).toHaveBeenCalledWith(12, 101);
      expect(tela.overlays.loadings.last!.options['message']).toBe('Salvando');
      expect(tela.overlays.loadings.last!.dismissed).toBe(true);
      // The answer has no postcode, city or state, and their separators disappear with them
      // instead of leaving stray hyphens or commas.
      expect(tela.texto('.linha-do-endereco')).toBe('Rua Maria Antônia 294 - Vila Buarque');
      expect(tela.overlays.toasts.created).toEqual([]);
    });

    // A refusal arrives as the value false and shows a toast, while a lost connection adds none
    // here. In both cases the loading indicator must close and the old address must stay: storing
    // the false would empty the line and remove the map button.
    it.each<[string, unknown, string[]]>([
      ['refused', false, ['Ocorreu um erro inesperado']],
      ['failed', SEM_CONEXAO, []],
    ])('keep the group’s address when the change is %s', async (_caso, resposta, toasts) => {
      const tela = await abrir({
        grupo: { permissaoEditar: true },
        respostas: { alterarEnderecoGrupoPessoa: [resposta] },
      });
      await tela.clicar('ion-card.participantes ion-item.pessoa');
      await tela.overlays.sheets.last!.tap('Utilizar Endereço para Célula');
      await tela.assentar();
      await tela.overlays.alerts.last!.tap('Sim');
      await tela.assentar();
      expect(tela.overlays.loadings.last!.dismissed).toBe(true);
      expect(tela.texto('.linha-do-endereco')).toContain('Rua das Flores 120');
      expect(tela.el.querySelector('ion-button.como-chegar')).not.toBeNull();
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
    });

    // Dismissing the confirmation must stop the chain before any request is sent.
    it('"Não" changes nothing', async () => {
      const tela = await abrir({ grupo: { permissaoEditar: true } });
      await tela.clicar('ion-card.participantes ion-item.pessoa');
      await tela.overlays.sheets.last!.tap('Utilizar Endereço para Célula');
      await tela.assentar();
      await tela.overlays.alerts.last!.tap('Não');
      await tela.assentar();
      expect(tela.provider.alterarEnderecoGrupoPessoa).not.toHaveBeenCalled();
    });

    // The marks and the sheet follow different conditions: with switch 104 the visitors carry no
    // mark, yet tapping one still opens the sheet. The contact page also receives membro: true,
    // which the editor's call leaves out.
    it('give a member with switch 104 the contact data as a member, and "Cancelar"', async () => {
      const tela = await abrir({ switches: [104] });
      expect(tela.el.querySelectorAll('ion-card.participantes .mais')).toHaveLength(3);
      expect(tela.el.querySelectorAll('ion-card.visitantes .mais')).toHaveLength(0);
      await tela.clicar('ion-card.visitantes ion-item.pessoa');
      const folha = tela.overlays.sheets.last!;
      expect((folha.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
        'Dados de Contato',
        'Cancelar',
      ]);
      await folha.tap('Dados de Contato');
      await tela.assentar();
      expect(tela.navigator.opened).toEqual([
        { name: 'ModalPessoaPage', params: { idPessoa: 130, modoReduzido: 'true', membro: true } },
      ]);
    });

    // Checking that no sheet was created shows that the tap itself is ignored, not merely that the
    // mark is hidden.
    it('give a member without switches 103 to 105 nothing', async () => {
      const tela = await abrir();
      expect(tela.el.querySelectorAll('.mais')).toHaveLength(0);
      await tela.clicar('ion-card.participantes ion-item.pessoa');
      expect(tela.overlays.sheets.created).toEqual([]);
    });
  });
});
