/*
 * Drives the attendance page with a stubbed provider and a navigator that answers for the forms,
 * so no real form or request is involved. A test sets what the service replies and what a form
 * hands back, then acts on the switch or a row button. It judges the outcome by the rows sent to
 * the service, the toasts, the pages opened and how the row looks afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import EventoGerenciarPresencaPage from './evento-gerenciar-presenca.page';

/**
 * Presence is the text '1' while the page writes numbers, which the switch test relies on. The
 * empty observation and null amount make their buttons start without the com-valor class.
 */
const MARIA: EventoEncontroPresenca = {
  idEventoEncontroPresenca: 8001,
  idPessoa: 101,
  idEventoEncontro: 901,
  idEncontro: 901,
  idEventoInscricao: 7002,
  idEvento: 501,
  valor: null,
  aproveitamento: null,
  presenca: '1',
  observacao: '',
  nota_avaliacao: null,
  data_avaliacao: '',
  idEnsinoAvaliacaoEventoPresenca: null,
  nome: 'Maria Souza',
  foto: '',
};
/**
 * A single page holding a single row, with the counts given as text.
 */
const pagina = { currentPage: '1', pageCount: '1', perPage: '10', totalCount: '1' };

describe('the attendance of an encounter', () => {
  async function abrir(
    opcoes: { params?: object; salvar?: () => Observable<unknown>; formulario?: unknown } = {},
  ) {
    const eventoProvider = {
      getPresencas: vi.fn(() => of({ inscritos: [{ ...MARIA }], pagination: pagina })),
      salvarPresenca: vi.fn((_linha: EventoEncontroPresenca) =>
        (opcoes.salvar ?? (() => of({ success: true })))(),
      ),
    };
    const tela = await montarPaginaDeGrupo(EventoGerenciarPresencaPage, {
      params: { idEncontro: 901, idEvento: 501, ...opcoes.params },
      providers: [{ provide: EventoProvider, useValue: eventoProvider }],
      // The three forms share one answer function, registered under each page name.
      preparar: ({ navigator }) => {
        for (const nome of [
          'EventoGerenciarDoacaoPage',
          'EventoGerenciarObservacaoPage',
          'EventoGerenciarNotaPage',
        ])
          navigator.responder(nome, (): unknown => {
            // The last page opened is the one being answered. The test's function receives the row
            // passed to it; with no function the answer is undefined, as when a form is closed
            // without saving.
            const aberta = navigator.opened.at(-1)!;
            const formulario = opcoes.formulario as ((p: EventoEncontroPresenca) => unknown) | undefined;
            return formulario?.(aberta.params!['presenca'] as EventoEncontroPresenca);
          });
      },
    });
    const alternar = async () => {
      // The event says unchecked on both flips, yet the second one must save 1: the new presence
      // is worked out from the row, not from the event.
      tela.el
        .querySelector('ion-toggle')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await tela.assentar();
    };
    const salvos = () => eventoProvider.salvarPresenca.mock.calls.map(([linha]) => linha);
    return { ...tela, eventoProvider, alternar, salvos };
  }

  it('asks for page 1 of everyone when it opens', async () => {
    const tela = await abrir();
    expect(tela.eventoProvider.getPresencas).toHaveBeenCalledWith({ q: '' }, { currentPage: '1' }, 501, 901);
    expect(tela.textos('.presenca ion-toggle')).toEqual(['Maria Souza']);
  });

  // The text '1' counts as present, so the first flip sends 0; the row then holds 0, so the second
  // sends 1. Both calls carry the remaining fields unchanged.
  it('saves a flipped switch as the number 0 after the text "1", the row whole, and as 1 again', async () => {
    const tela = await abrir();
    await tela.alternar();
    await tela.alternar();
    expect(tela.salvos()).toEqual([
      { ...MARIA, presenca: 0 },
      { ...MARIA, presenca: 1 },
    ]);
  });

  // A reply of false is a refusal that arrives as a normal value, not as an error. The row is
  // swapped at once, then swapped back, so the switch ends checked as it began.
  it('puts a switch the service refused back, and says so', async () => {
    const tela = await abrir({ salvar: () => of(false) });
    await tela.alternar();
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.el.querySelector<HTMLElement & { checked: boolean }>('ion-toggle')!.checked).toBe(true);
  });

  it('saves what a form hands back, then tells of it, and the row shows it', async () => {
    const tela = await abrir({
      formulario: (p: EventoEncontroPresenca) => ({ ...p, observacao: 'Chegou cedo' }),
    });
    await tela.clicar('ion-button.observacao');
    expect(tela.navigator.opened.at(-1)).toEqual({
      name: 'EventoGerenciarObservacaoPage',
      params: { presenca: MARIA },
    });
    // One save is sent, with the form's text in it; the toast and the class on the button follow
    // from its being accepted.
    expect(tela.salvos()).toEqual([{ ...MARIA, observacao: 'Chegou cedo' }]);
    expect(tela.overlays.toasts.texts()).toEqual(['Observação salva sucesso!']);
    expect(tela.el.querySelector('ion-button.observacao')!.classList).toContain('com-valor');
  });

  // The two cases take different paths through the page: false is emitted and gets the refusal
  // text, while the thrown error is caught and gets the connection text. Both must end in the same
  // reopening.
  it.each<[string, () => Observable<unknown>, string]>([
    ['refused', () => of(false), 'Ocorreu um erro inesperado'],
    [
      'failed outright',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])(
    'a form’s save %s leaves the row as the service holds it and opens the form again on what was typed, whose next "Salvar" sends it',
    async (_caso, falha, aviso) => {
      const digitada = { ...MARIA, observacao: 'Chegou cedo, <b>trouxe</b> a família' };
      let devolver!: (volta: unknown) => void;
      // The first opening answers at once; the second stays pending until devolver is called, so
      // the state between the two saves can be checked.
      const voltas: unknown[] = [digitada, new Promise((fim) => (devolver = fim))];
      let vez = 0;
      const tela = await abrir({
        // Only the first call fails: vez is 0 then and 1 on the next, which succeeds.
        salvar: () => (vez++ === 0 ? falha() : of({ success: true })),
        formulario: () => voltas.shift(),
      });
      await tela.clicar('ion-button.observacao');
      // The second opening still gets the unedited row as presenca, with the typed text apart in
      // editada, because the refused save did not change the row.
      expect(tela.navigator.opened.map((aberta) => aberta.params)).toEqual([
        { presenca: MARIA },
        { presenca: MARIA, editada: digitada },
      ]);
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
      const botao = tela.el.querySelector<HTMLIonButtonElement>('ion-button.observacao')!;
      expect(botao.classList).not.toContain('com-valor');

      // Answers the pending second form with the same record, which sends it again and this time
      // lets the row take it.
      devolver(digitada);
      await tela.assentar();
      expect(tela.salvos()).toEqual([digitada, digitada]);
      expect(tela.overlays.toasts.texts()).toEqual([aviso, 'Observação salva sucesso!']);
      expect(tela.el.querySelector('ion-button.observacao')!.classList).toContain('com-valor');
    },
  );

  it('sends nothing when a form closes without handing anything back', async () => {
    const tela = await abrir({ formulario: () => undefined });
    await tela.clicar('ion-button.doacao');
    expect(tela.salvos()).toEqual([]);
    expect(tela.el.querySelector('ion-button.doacao')!.classList).not.toContain('com-valor');
  });

  // The grade button is left out when isEnsino is true and present when it is false.
  it.each([
    [true, ['Doação', 'Observação']],
    [false, ['Doação', 'Observação', 'Nota']],
  ])('in a teaching event (%s) the row offers %j', async (isEnsino, botoes) => {
    const tela = await abrir({ params: { isEnsino } });
    expect(tela.textos('.acoes ion-button')).toEqual(botoes);
  });
});
