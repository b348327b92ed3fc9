/*
 * Exercises the family list page against a scripted service client, a fake navigator and fake
 * overlays. Each test queues the answers of successive family loads, then taps the add button or a
 * row's options and checks the requests, messages and visible names. The recorded loads show
 * whether an action refreshed the list. Load failures, cancelled forms, refused removals and
 * reloads answered out of order are covered beside the plain cases.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import OvelhinhasFamiliaresPage from './ovelhinhas-familiares.page';

/**
 * The three ages cover the display rule: 6 is shown as a number, while an empty text and 0 count
 * as not informed.
 */
const LUCAS = { id: 501, nome: 'Lucas Souza', foto: '', idade: 6, idCuidados: 1501 };
const BEATRIZ = { id: 502, nome: 'Beatriz Souza', foto: 'beatriz.jpg', idade: '' };
const PEDRO = { id: 503, nome: 'Pedro Souza', idade: 0 };
/**
 * A load's answer: the parent's id beside the children. That id is what the add form later
 * receives as "responsavel".
 */
const familia = (...familiares: object[]) => ({ idPessoa: 101, familiares });

describe('the parent’s family', () => {
  async function abrir(
    respostas: (() => Observable<unknown>)[],
    remover: () => Observable<unknown> = () => of({ success: true }),
    formulario?: unknown,
  ) {
    // Holds one entry per family load, the value being the flag passed to it. Two entries
    // therefore mean the first load and one reload.
    const pedidos: boolean[] = [];
    const remocoes: unknown[] = [];
    const pagina = await montarPaginaDeGrupo(OvelhinhasFamiliaresPage, {
      // Sets what the child form hands back on closing; undefined means it was left without a
      // save.
      preparar: ({ navigator }) => navigator.responder('OvelhinhasEditarFamiliarPage', formulario),
      providers: [
        {
          provide: OvelhinhasProvider,
          useValue: {
            getFamiliares: (imprimir: boolean) => {
              pedidos.push(imprimir);
              // Takes the next queued answer, so their order is the order of the loads. Once the
              // queue is empty, a family with Lucas alone is returned, which lets tests that do
              // not care about the content pass an empty list.
              return (respostas.shift() ?? (() => of(familia(LUCAS))))();
            },
            removerFamiliar: (id: unknown) => {
              remocoes.push(id);
              return remover();
            },
          },
        },
      ],
    });
    const adicionar = () =>
      pagina.el.querySelector('ion-button.adicionar') as HTMLElement & { disabled: boolean };
    // Opens the options of one row, counted from 0, taps an entry of the sheet that appeared last
    // and waits for the page to settle.
    const escolher = async (linha: number, opcao: string) => {
      await pagina.clicar('ion-button.opcoes', linha);
      await pagina.overlays.sheets.last!.tap(opcao);
      await pagina.assentar();
    };
    return { ...pagina, pedidos, remocoes, adicionar, escolher };
  }

  it('lists each child with its age; an age empty, zero or absent is "Não Informada"', async () => {
    const tela = await abrir([() => of(familia(LUCAS, BEATRIZ, PEDRO, { id: 504, nome: 'Ana' }))]);
    expect(tela.pedidos).toEqual([false]);
    expect(tela.textos('ion-item.crianca .nome')).toEqual([
      'Lucas Souza',
      'Beatriz Souza',
      'Pedro Souza',
      'Ana',
    ]);
    expect(tela.textos('ion-item.crianca .idade')).toEqual([
      'Idade: 6',
      'Idade: Não Informada',
      'Idade: Não Informada',
      'Idade: Não Informada',
    ]);
    expect(tela.overlays.loadings.created).toHaveLength(0);
  });

  it('"Adicionar Novo Dependente" waits until the family’s parent id is known', async () => {
    // A subject keeps the first load open, so the page can be inspected before any answer has
    // come.
    const chegada = new Subject<unknown>();
    const tela = await abrir([() => chegada]);
    // The empty-list text must not appear while loading, when it is not yet known whether there
    // are children.
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    expect(tela.adicionar().disabled).toBe(true);
    // The family has no children but does carry the parent's id, which is enough to unlock the
    // button.
    chegada.next(familia());
    chegada.complete();
    await tela.assentar();
    expect(tela.adicionar().disabled).toBe(false);
    await tela.clicar('ion-button.adicionar');
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasEditarFamiliarPage', params: { pessoa: {}, responsavel: 101, addFamiliar: true } },
    ]);
  });

  // A bare false carries no reason, so a general text is shown; an HTTP status of 0 gives the
  // lost-connection text.
  it.each<[string, () => Observable<unknown>, string]>([
    ['refused', () => of(false), 'Ocorreu um erro inesperado'],
    [
      'failed outright',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])(
    'a family load %s keeps adding locked and says why, without the empty text',
    async (_caso, resposta, aviso) => {
      const tela = await abrir([resposta]);
      expect(tela.adicionar().disabled).toBe(true);
      // After a failed load the list is unknown rather than empty, so claiming there are no
      // children would mislead.
      expect(tela.el.querySelector('sem-registro')).toBeNull();
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    },
  );

  // The third value is what the form returns. A saved person brings the message and a reload;
  // false and undefined both count as leaving without a save.
  it.each<[string, string, unknown, object]>([
    ['Editar', 'Familiar editado com sucesso', { id: 501, nome: 'Lucas S.' }, { pessoa: LUCAS }],
    ['Editar', '', false, { pessoa: LUCAS }],
    ['Editar', '', undefined, { pessoa: LUCAS }],
  ])(
    '"%s" opens the child form with a copy; a save shows "%s" and reloads',
    async (opcao, toast, volta, params) => {
      const tela = await abrir([], undefined, volta);
      await tela.escolher(0, opcao);
      expect(tela.navigator.opened).toEqual([{ name: 'OvelhinhasEditarFamiliarPage', params }]);
      // The previous check compares contents and would accept the same object. This one compares
      // identity, so edits in the form cannot alter the row in the list.
      expect(tela.navigator.opened[0].params!['pessoa']).not.toBe(LUCAS);
      expect(tela.overlays.toasts.texts()).toEqual(toast ? [toast] : []);
      expect(tela.pedidos).toEqual(volta ? [false, false] : [false]);
    },
  );

  it('adding a child that was saved says so and reloads', async () => {
    const tela = await abrir([], undefined, { id: 600, nome: 'Ana Souza' });
    await tela.clicar('ion-button.adicionar');
    expect(tela.overlays.toasts.texts()).toEqual(['Familiar adicionado com sucesso']);
    // The second load comes after the save, so the list is fetched again rather than extended with
    // the returned child.
    expect(tela.pedidos).toEqual([false, false]);
  });

  it('offers "Editar" and "Remover" with no cancel; "Não" sends nothing', async () => {
    const tela = await abrir([]);
    await tela.clicar('ion-button.opcoes');
    const folha = tela.overlays.sheets.last!;
    expect(folha.options['header']).toBe('Opções');
    // Comparing the complete list of button texts also proves that there is no cancel entry.
    expect((folha.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'Editar',
      'Remover',
    ]);
    await folha.tap('Remover');
    await tela.assentar();
    const alerta = tela.overlays.alerts.last!;
    expect(alerta.options['message']).toBe('Deseja realmente seu vinculo com essa pessoa?');
    await alerta.tap('Não');
    await tela.assentar();
    expect(tela.remocoes).toEqual([]);
    // Still the first load alone: declining neither removes nor refreshes.
    expect(tela.pedidos).toEqual([false]);
  });

  // The third value lists the families answered after the removal and the fourth the messages
  // expected.
  it.each<[string, () => Observable<unknown>, (object | undefined)[], string[]]>([
    ['kept: the child leaves with the new list', () => of({ success: true }), [familia(BEATRIZ)], []],
    [
      'refused: the reason shows and the child stays',
      () => of({ error: true, message: 'Vínculo não encontrado' }),
      [familia(LUCAS, BEATRIZ)],
      ['Vínculo não encontrado'],
    ],
  ])('"Sim" removes the link; %s', async (_caso, remover, depois, toasts) => {
    // The first load shows both children, and the families of the case are queued behind it for
    // the reload.
    const respostas = [() => of(familia(LUCAS, BEATRIZ)), ...depois.map((f) => () => of(f))];
    const tela = await abrir(respostas, remover);
    await tela.escolher(0, 'Remover');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.remocoes).toEqual([501]);
    // Both outcomes reload, a refusal included, so the list shown afterwards comes from the
    // service and not from a local removal.
    expect(tela.pedidos).toEqual([false, false]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.textos('ion-item.crianca .nome')).toEqual(
      toasts.length ? ['Lucas Souza', 'Beatriz Souza'] : ['Beatriz Souza'],
    );
  });

  // The edit starts a reload that stays open, then the add starts another that answers at once
  // with Pedro. When the older one finally delivers Beatriz, its answer must be dropped, or the
  // list would go back to stale data.
  it('an earlier reload never overwrites a later one', async () => {
    const lenta = new Subject<unknown>();
    const tela = await abrir([() => of(familia(LUCAS)), () => lenta, () => of(familia(PEDRO))], undefined, {
      id: 1,
    });
    // Not awaited, so the test goes on to the second action while the first reload is still
    // pending.
    void tela.escolher(0, 'Editar');
    await tela.assentar();
    await tela.clicar('ion-button.adicionar');
    lenta.next(familia(BEATRIZ));
    lenta.complete();
    await tela.assentar();
    expect(tela.textos('ion-item.crianca .nome')).toEqual(['Pedro Souza']);
  });
});
