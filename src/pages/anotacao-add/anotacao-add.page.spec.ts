/*
 * Runs the note screen in a test bed with fake overlays, a fake container and a stub provider that
 * records what it is asked to save. `abrir` builds a fresh set of these for each case and returns
 * helpers that type or tap and then wait for the page to settle. The cases follow a note from the
 * disabled button through sending to closing, and check that a failure leaves the screen as it
 * was. What was sent, what the toasts said and what the container received are the three things
 * compared.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { provideTestConstants } from '@testing/build-constants';
import { campo, controle, digitar, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import AnotacaoAddPage, { FALHA_AO_SALVAR } from './anotacao-add.page';

describe('a new note on an entity', () => {
  let overlays: FakeOverlays;
  let container: FakeContainer;
  // One entry per call, holding that call's arguments. Comparing the whole array therefore also
  // proves how many times the service was asked.
  let enviados: unknown[][];

  // The answer is given as a function so that it is made when the note is sent, not when the
  // screen opens. By default the service accepts the note and returns it.
  async function abrir(resposta: () => Observable<unknown> = () => of({ id: 1, anotacao: 'x' })) {
    overlays = fakeOverlays();
    container = new FakeContainer();
    enviados = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakeOverlays(overlays),
        provideFakeNavigation(new FakeNavigator(), container),
        providePageParams({ entidade: 'cultoagenda', idEntidade: '77' }),
        {
          provide: PessoaProvider,
          useValue: { criarAnotacao: (...args: unknown[]) => (enviados.push(args), resposta()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(AnotacaoAddPage);
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const assentar = () => estabilizar(fixture);
    await assentar();
    return {
      el,
      page,
      assentar,
      botao: () => controle(el, 'Criar Anotação') as HTMLIonButtonElement,
      async escrever(texto: string) {
        digitar(campo(el, 'Descrição da Anotação'), texto);
        await assentar();
      },
      async criar() {
        tocarEm(el, 'Criar Anotação');
        await assentar();
      },
    };
  }

  it('with the field empty the button is disabled; typed and erased, "Campo Obrigatório" shows', async () => {
    const tela = await abrir();
    expect(tela.botao().disabled).toBe(true);
    // An untouched field is already invalid, which disables the button, but the message waits
    // until the field is dirty or touched. Typing 'Orar' and erasing it makes it dirty, so the
    // same empty value then shows the message.
    expect(tela.el.querySelector('.mensagem')).toBeNull();
    await tela.escrever('Orar');
    expect(tela.botao().disabled).toBe(false);
    await tela.escrever('');
    expect(tela.botao().disabled).toBe(true);
    expect(tela.el.querySelector('.mensagem')!.textContent).toBe('Campo Obrigatório');
  });

  // Angular's required validator refuses an empty string but not blanks, so three spaces are a
  // valid note. The second text checks that the line break reaches the service unchanged.
  it.each([['   '], ['Orar pela família\nE pelos filhos']])(
    'sends %j as typed and closes with the answer',
    async (texto) => {
      const tela = await abrir();
      await tela.escrever(texto);
      await tela.criar();
      expect(enviados).toEqual([['cultoagenda', '77', texto]]);
      expect(overlays.toasts.texts()).toEqual(['Anotação criado com sucesso!']);
      expect(container.closed).toEqual([{ id: 1, anotacao: 'x' }]);
    },
  );

  it('a submit of its form is the app’s: the browser does not send it and the note goes out', async () => {
    const tela = await abrir();
    await tela.escrever('Orar');
    // The event must be cancelable: otherwise preventDefault has no effect and `defaultPrevented`
    // would stay false even with the form handled by Angular.
    const envio = new Event('submit', { cancelable: true });
    tela.el.querySelector('form')!.dispatchEvent(envio);
    await tela.assentar();
    expect(envio.defaultPrevented).toBe(true);
    expect(enviados).toEqual([['cultoagenda', '77', 'Orar']]);
    expect(container.closed).toEqual([{ id: 1, anotacao: 'x' }]);
  });

  // Each row pairs an answer with the toasts expected from it: a refusal shows its own message, a
  // bare false falls back to the page's text, and an outright failure adds no toast here.
  it.each([
    [
      'a refusal with its message',
      () => of({ error: true, message: 'Anotação inválida' }),
      ['Anotação inválida'],
    ],
    ['an answer of false', () => of(false), [FALHA_AO_SALVAR]],
    ['a request that fails outright', () => throwError(() => new Error('offline')), []],
  ])('%s keeps the screen open with the typed text', async (_caso, resposta, toasts) => {
    const tela = await abrir(resposta);
    await tela.escrever('Orar');
    await tela.criar();
    expect(overlays.toasts.texts()).toEqual(toasts);
    expect(container.fechou).toBe(false);
    expect(tela.page.anotacao.value).toBe('Orar');
    // The button has to be usable again after the failure, so that the member can retry with the
    // text still in the field.
    expect(tela.botao().disabled).toBe(false);
  });

  it('the back arrow sends nothing and hands back nothing', async () => {
    const tela = await abrir();
    await tela.escrever('Orar');
    tela.el.querySelector<HTMLElement>('.cabecalho-voltar')!.click();
    await tela.assentar();
    expect(enviados).toEqual([]);
    // One entry of undefined means closed once without a result. An empty array would mean that
    // the screen never closed.
    expect(container.closed).toEqual([undefined]);
  });
});
