/*
 * Checks the cash entry page from loading its categories to closing with the saved record. `abrir`
 * mounts it with a stubbed provider and a scripted person picker, and returns helpers that fill
 * the form, flip the person toggle and submit. The tests compare the entry handed to the provider
 * with what was filled in, then look at the button, the toasts and the container. Refused, failed
 * and still running saves are covered too.
 */
import { TestBed } from '@angular/core/testing';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoCaixaLancamentoPage from './grupo-caixa-lancamento.page';

/**
 * The stub returns both kinds whatever was asked, and the page lists both: it leaves the choice by
 * kind to the service.
 */
const ITENS = [
  { id: 1, nome: 'Oferta da Célula', tipo: 'E' },
  { id: 11, nome: 'Lanche', tipo: 'S' },
];
/**
 * The amount differs from the "5,00" typed in the form, so a page closed with this value shows
 * that the service's answer was passed on, not the form's content.
 */
const SALVO = { id: 7001, valor: -500 };

describe('a cash entry', () => {
  // An omitted `pessoa` leaves the picker's answer undefined, as when it is closed without a
  // choice; an omitted `tipo` opens the page as an expense.
  async function abrir(
    opcoes: { tipo?: string; salvar?: () => Observable<unknown>; pessoa?: unknown; itens?: unknown } = {},
  ) {
    const provider = {
      getItensCaixa: vi.fn((..._a: unknown[]) => of(opcoes.itens ?? ITENS)),
      salvarCaixaLancamento: vi.fn((..._a: unknown[]) => (opcoes.salvar ?? (() => of(SALVO)))()),
    };
    const tela = await montarPaginaDeGrupo(GrupoCaixaLancamentoPage, {
      params: { idGrupo: 12, tipo: opcoes.tipo ?? 'S', idGrupoCaixa: 501 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
      preparar: ({ navigator }) => navigator.responder('BuscarPessoaPage', () => opcoes.pessoa),
    });
    const pagina = tela.fixture.componentInstance;
    // `patchValue` alone marks nothing as touched, and the page shows a message only on a touched
    // or dirty field. `markForCheck` is needed because the page is `OnPush` and the form is
    // changed from outside its template.
    const preencher = async (valores: Partial<Record<'valor' | 'data' | 'item' | 'descricao', unknown>>) => {
      pagina.validations_form.patchValue(valores as never);
      pagina.validations_form.markAllAsTouched();
      tela.fixture.changeDetectorRef.markForCheck();
      await tela.assentar();
    };
    // The event is dispatched by hand with the `checked` detail that the toggle's own change event
    // carries.
    const alternar = async (ligado: boolean) => {
      tela.el
        .querySelector('ion-toggle.vincular')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: ligado } }));
      await tela.assentar();
    };
    // Submitting the form itself goes round the button, so `onSubmit` is reached even while the
    // button is disabled.
    const salvar = async () => {
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!;
    return { ...tela, provider, pagina, preencher, alternar, salvar, botao };
  }

  it('asks for the categories of its kind and waits for amount, date and category', async () => {
    const tela = await abrir({ tipo: 'E' });
    expect(tela.provider.getItensCaixa).toHaveBeenCalledWith('E', 12);
    expect(tela.texto('ion-title')).toBe('Entrada');
    expect(tela.textos('ion-select-option')).toEqual(['Oferta da Célula', 'Lanche']);
    expect(tela.botao().disabled).toBe(true);
    // "0,00" is a text and satisfies the required rule, so with amount and date filled only the
    // missing category shows its message.
    await tela.preencher({ valor: '0,00', data: '2026-12-20' });
    expect(tela.textos('p.mensagem')).toEqual(['Campo Obrigatório']);
    expect(tela.botao().disabled).toBe(true);
    await tela.preencher({ item: 1 });
    expect(tela.el.querySelectorAll('p.mensagem')).toHaveLength(0);
    expect(tela.botao().disabled).toBe(false);
  });

  it('saves the masked amount of its kind, closes with the saved entry and says so', async () => {
    const tela = await abrir();
    await tela.preencher({ valor: '5,00', data: '2026-12-20', item: 11 });
    await tela.salvar();
    expect(tela.provider.salvarCaixaLancamento).toHaveBeenCalledWith('S', {
      valor: '5,00',
      data: '2026-12-20',
      item: 11,
      descricao: '',
      idPessoa: null,
      idGrupoCaixa: 501,
    });
    expect(tela.container.closed).toEqual([SALVO]);
    expect(tela.overlays.toasts.texts()).toEqual(['Lançamento criado com sucesso!']);
  });

  it('links the chosen person while the toggle is on; a picker left empty turns it off', async () => {
    const sem = await abrir();
    await sem.alternar(true);
    expect(sem.navigator.opened).toEqual([{ name: 'BuscarPessoaPage', params: { isVisitante: false } }]);
    expect(sem.el.querySelector<HTMLIonToggleElement>('ion-toggle.vincular')!.checked).toBe(false);
    // A test bed that has already created a page cannot be configured again, so it is reset before
    // the second `abrir` of the same test.
    TestBed.resetTestingModule();
    const tela = await abrir({ pessoa: { id: 110, nome: 'Carlos Mendes', foto: '' } });
    await tela.alternar(true);
    expect(tela.texto('ion-item.pessoa .nome')).toBe('Carlos Mendes');
    await tela.preencher({ valor: '5,00', data: '2026-12-20', item: 11 });
    await tela.salvar();
    // The first argument of the call is the kind; index 1 is the entry itself.
    expect(tela.provider.salvarCaixaLancamento.mock.calls[0][1]).toMatchObject({ idPessoa: 110 });
  });

  it('a person chosen and then unlinked is not sent', async () => {
    const tela = await abrir({ pessoa: { id: 110, nome: 'Carlos Mendes', foto: '' } });
    await tela.alternar(true);
    await tela.alternar(false);
    expect(tela.el.querySelector('ion-item.pessoa')).toBeNull();
    await tela.preencher({ valor: '5,00', data: '2026-12-20', item: 11 });
    await tela.salvar();
    expect(tela.provider.salvarCaixaLancamento.mock.calls[0][1]).toMatchObject({ idPessoa: null });
  });

  // An answer of `false` brings the toast, while an error thrown by the request is expected to add
  // none here. In both cases the form keeps its values and the button is enabled again for another
  // try.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado']],
    ['failing outright', () => throwError(() => new Error('offline')), []],
  ])('a save %s stays open with what was typed', async (_caso, salvar, toasts) => {
    const tela = await abrir({ salvar });
    await tela.preencher({ valor: '5,00', data: '2026-12-20', item: 11, descricao: 'Pão' });
    await tela.salvar();
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.pagina.validations_form.getRawValue()).toMatchObject({ valor: '5,00', descricao: 'Pão' });
    expect(tela.botao().disabled).toBe(false);
  });

  it('one tap, one entry: a second tap while the save runs sends nothing', async () => {
    const envio = new Subject<unknown>();
    const tela = await abrir({ salvar: () => envio });
    await tela.preencher({ valor: '5,00', data: '2026-12-20', item: 11 });
    await tela.salvar();
    // This second submit does not pass through the button, so it proves that the page's own check
    // stops it while the first save is pending.
    await tela.salvar();
    expect(tela.botao().disabled).toBe(true);
    expect(tela.provider.salvarCaixaLancamento).toHaveBeenCalledTimes(1);
    envio.next(SALVO);
    envio.complete();
    await tela.assentar();
    expect(tela.container.closed).toEqual([SALVO]);
  });
});
