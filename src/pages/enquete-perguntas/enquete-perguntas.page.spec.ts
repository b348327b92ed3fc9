/*
 * Drives the poll question page through its controls and checks what is shown and what is sent to
 * the fake provider. A test passes abrir the questions in the order the service would give them,
 * and getProximaPergunta takes one for the first load and another after each step that succeeds.
 * Answering, skipping and stepping back succeed unless a test overrides them by method name. The
 * object abrir returns finds the controls anew at each use and settles the page after each action,
 * so expectations can follow directly.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { EnqueteProximaPergunta } from '@services/clients/enquete/enquete.records';
import { provideTestConstants } from '@testing/build-constants';
import { tocarElemento } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import { EnquetePergunta } from './enquete-pergunta';
import EnquetePerguntasPage from './enquete-perguntas.page';

/**
 * Required single choice. Just one choice has an image, so a thumbnail found on the page has to
 * belong to choice 312.
 */
const LOUVOR: EnquetePergunta = {
  id: 31,
  ordem: 1,
  pergunta: 'Como você avalia o louvor?',
  tipo: 1,
  obrigatorio: 1,
  alternativas: [
    { id: 311, alternativa: 'Excelente' },
    { id: 312, alternativa: 'Bom', image: 'bom.png' },
    { id: 313, alternativa: 'Regular' },
  ],
};
/**
 * Here tipo and obrigatorio are texts, unlike in LOUVOR, so the tests using it also cover numbers
 * that arrive as text. The tipo is sent back as received, as the text "2".
 */
const MINISTERIOS: EnquetePergunta = {
  id: 32,
  ordem: 2,
  pergunta: 'Quais ministérios você gostaria de conhecer?',
  tipo: '2',
  obrigatorio: '0',
  limite: 2,
  alternativas: [
    { id: 321, alternativa: 'Louvor' },
    { id: 322, alternativa: 'Infantil' },
    { id: 323, alternativa: 'Jovens' },
  ],
};
const SUGESTAO: EnquetePergunta = {
  id: 33,
  ordem: 3,
  pergunta: 'Deixe uma sugestão',
  tipo: 3,
  obrigatorio: 0,
};

/**
 * One answer of getProximaPergunta, made only when the page asks for it; false stands for a
 * refusal.
 */
type Passo = () => Observable<EnqueteProximaPergunta | false>;
/**
 * With primeira left out the question is not the first, so "VOLTAR" is enabled as soon as it is
 * shown.
 */
const pergunta =
  (p: EnquetePergunta, primeira = false): Passo =>
  () =>
    of({ acabou: false, pergunta: p, primeira });

/** The texts of an element, one after the other as a reader sees them. */
function textoVisivel(el: Element): string {
  const textos: string[] = [];
  // Visits the text nodes one by one so that a space can be put between them; textContent would
  // run the texts of neighbouring elements together, as in "ExcelenteBom".
  const andar = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  while (andar.nextNode()) textos.push(andar.currentNode.textContent ?? '');
  return textos.join(' ').replace(/\s+/g, ' ').trim();
}

describe('the poll question flow', () => {
  let overlays: FakeOverlays;
  let close: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  // Set when the page opens the summary; calling it closes the summary and lets the page go on to
  // close itself.
  let fecharResumo: () => void;

  // Mounts the page for poll 9. The first entry of passos is used up by the load in the
  // constructor, so a test that takes one successful step needs two entries.
  async function abrir(passos: Passo[], acoes: Partial<Record<string, () => Observable<unknown>>> = {}) {
    overlays = fakeOverlays();
    close = vi.fn().mockResolvedValue(undefined);
    openModal = vi.fn(() => new Promise((resolve) => (fecharResumo = () => resolve(undefined))));
    // The page treats only false as a refused step, so the default { ok: true } moves it on to the
    // next question.
    const resposta = (nome: string) =>
      vi.fn((..._args: unknown[]) => (acoes[nome] ?? (() => of({ ok: true })))());
    // When passos runs out the answer is false, which clears the question; a test expecting the
    // old question to stay would therefore notice an unplanned load.
    const provider = {
      getProximaPergunta: vi.fn(() => (passos.shift() ?? (() => of(false)))()),
      responderPergunta: resposta('responderPergunta'),
      pularPergunta: resposta('pularPergunta'),
      voltarPergunta: resposta('voltarPergunta'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({ idEnquete: 9 }),
        { provide: PageContainer, useValue: { isModal: true, close } },
        { provide: PageNavigator, useValue: { openModal } },
        { provide: EnqueteProvider, useValue: provider },
      ],
    });
    const fixture = TestBed.createComponent(EnquetePerguntasPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    // Gives null when the button is not rendered. That is a normal result for "pular", which is
    // why only the other two are asserted to exist.
    const botao = (classe: string) => el.querySelector<HTMLIonButtonElement>(`ion-button.${classe}`);
    const tela = {
      el,
      provider,
      assentar,
      texto: () => textoVisivel(el.querySelector('ion-content')!),
      voltar: () => botao('voltar')!,
      proxima: () => botao('proxima')!,
      pular: () => botao('pular'),
      caixas: () => Array.from(el.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')),
      // Sends the event the radio group would emit, with the value in detail, instead of tapping a
      // radio; the page learns of the choice from this event alone.
      async escolher(value: number) {
        el.querySelector('ion-radio-group')!.dispatchEvent(
          new CustomEvent('ionChange', { detail: { value } }),
        );
        await assentar();
      },
      async marcar(posicao: number, checked = true) {
        tela.caixas()[posicao].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
        await assentar();
      },
      async digitar(value: string) {
        el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        await assentar();
      },
      async tocar(b: HTMLElement) {
        tocarElemento(b);
        await assentar();
      },
      /** Answers the confirmation that the last tap brought up. */
      async confirmar(botaoDoAlerta: string) {
        // Acts on the newest alert, so the tap that raises the confirmation has to come first.
        await overlays.alerts.last!.tap(botaoDoAlerta);
        await assentar();
      },
    };
    return tela;
  }

  it('shows the first question with its choices; "VOLTAR" stays disabled and "PRÓXIMA" waits for a choice', async () => {
    const tela = await abrir([pergunta(LOUVOR, true)]);
    expect(tela.provider.getProximaPergunta).toHaveBeenCalledWith(9);
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto()).toBe(
      'Pergunta Número 1 Como você avalia o louvor? Alternativas Disponíveis: Excelente Bom Regular ' +
        'Selecione uma alternativa e clique em próxima',
    );
    expect(tela.el.querySelector('ion-thumbnail img')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/bom.png',
    );
    // Disabled because the question is marked as the first; "PRÓXIMA" on the next line is disabled
    // for lack of a choice.
    expect(tela.voltar().disabled).toBe(true);
    expect(tela.proxima().disabled).toBe(true);
    expect(tela.pular()).toBeNull();
    await tela.escolher(312);
    expect(tela.proxima().disabled).toBe(false);
  });

  it('sends the chosen choice and shows the question the service gives next, with nothing selected', async () => {
    const tela = await abrir([pergunta(LOUVOR, true), pergunta(MINISTERIOS)]);
    await tela.escolher(312);
    await tela.tocar(tela.proxima());
    // Even a single choice is sent as a list, here [312].
    expect(tela.provider.responderPergunta).toHaveBeenCalledWith({
      idEnquete: 9,
      tipo: 1,
      pergunta: 31,
      resposta: [312],
    });
    expect(tela.texto()).toContain('Pergunta Número 2 Quais ministérios você gostaria de conhecer?');
    expect(tela.voltar().disabled).toBe(false);
    // The selection is reset on each arrival, so choice 312 of the previous question must leave no
    // trace here.
    expect(tela.caixas().map((c) => c.checked)).toEqual([false, false, false]);
    expect(tela.proxima().disabled).toBe(true);
  });

  it('with a limit of 2, closes the other boxes once two are checked and sends them in list order', async () => {
    const tela = await abrir([pergunta(MINISTERIOS)]);
    expect(tela.el.querySelector('.dica b')!.textContent).toBe('2');
    expect(textoVisivel(tela.el.querySelector('.dica')!)).toBe(
      'Selecione até 2 alternativas e clique em próxima',
    );
    // Checked last box first: positions 2 and 0 are ids 323 and 321, yet the answer below must be
    // [321, 323].
    await tela.marcar(2);
    await tela.marcar(0);
    // With two of two checked only the unchecked box closes. The checked ones stay open, or the
    // member could not change the selection.
    expect(tela.caixas().map((c) => c.disabled)).toEqual([false, true, false]);
    await tela.marcar(2, false);
    expect(tela.caixas().map((c) => c.disabled)).toEqual([false, false, false]);
    await tela.marcar(2);
    await tela.tocar(tela.proxima());
    expect(tela.provider.responderPergunta).toHaveBeenCalledWith({
      idEnquete: 9,
      tipo: '2',
      pergunta: 32,
      resposta: [321, 323],
    });
  });

  // A missing limit, 0 and "0" all mean no limit; read as a real limit, 0 would close the boxes
  // before the first check.
  it.each([[undefined], [0], ['0']])('with limit %j, any number of boxes may be checked', async (limite) => {
    const tela = await abrir([pergunta({ ...MINISTERIOS, limite })]);
    expect(tela.el.querySelector('.dica')!.textContent!.trim()).toBe(
      'Selecione uma ou mais alternativas e clique em próxima',
    );
    for (const posicao of [0, 1, 2]) await tela.marcar(posicao);
    expect(tela.caixas().map((c) => c.disabled)).toEqual([false, false, false]);
    expect(tela.proxima().disabled).toBe(false);
  });

  it('sends a free text exactly as typed, blanks included; an emptied text disables "PRÓXIMA"', async () => {
    const tela = await abrir([pergunta(SUGESTAO)]);
    expect(tela.texto()).toContain('Informe Sua Resposta: ');
    expect(tela.el.querySelector<HTMLIonTextareaElement>('ion-textarea')!.placeholder).toBe('Resposta');
    // Two blanks count as an answer because the text is not trimmed, neither for enabling the
    // button nor for sending.
    await tela.digitar('  ');
    expect(tela.proxima().disabled).toBe(false);
    await tela.digitar('');
    expect(tela.proxima().disabled).toBe(true);
    await tela.digitar('  Mais hinos antigos ');
    await tela.tocar(tela.proxima());
    expect(tela.provider.responderPergunta).toHaveBeenCalledWith({
      idEnquete: 9,
      tipo: 3,
      pergunta: 33,
      resposta: ['  Mais hinos antigos '],
    });
  });

  it('skips after "Sim" without the selection, and "Cancelar" sends nothing', async () => {
    const tela = await abrir([pergunta(MINISTERIOS), pergunta(SUGESTAO)]);
    await tela.marcar(0);
    await tela.tocar(tela.pular()!);
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Atenção!',
      message: 'Deseja realmente pular essa pergunta?',
    });
    await tela.confirmar('Cancelar');
    expect(tela.provider.pularPergunta).not.toHaveBeenCalled();
    // Cancelling must leave the checked box as it was and release the buttons, otherwise the
    // second tap on "pular" below would fail.
    expect(tela.caixas()[0].checked).toBe(true);

    await tela.tocar(tela.pular()!);
    await tela.confirmar('Sim');
    expect(tela.provider.pularPergunta).toHaveBeenCalledWith({ idEnquete: 9, tipo: '2', pergunta: 32 });
    // Checked separately because toHaveBeenCalledWith would also accept a resposta key holding
    // undefined.
    expect(tela.provider.pularPergunta.mock.calls[0][0]).not.toHaveProperty('resposta');
    expect(tela.texto()).toContain('Deixe uma sugestão');
  });

  it.each(['pular', 'voltar'] as const)(
    'asks once for two quick taps on "%s", and sends one step',
    async (acao) => {
      const tela = await abrir([pergunta(MINISTERIOS), pergunta(SUGESTAO, true)]);
      const botao = acao === 'pular' ? tela.pular()! : tela.voltar();
      // Plain clicks with no settling between them, so the second arrives before the page has
      // redrawn its buttons as disabled. The page sets disableBotoes before it awaits the dialog,
      // and that stops the second call.
      botao.click();
      botao.click();
      await tela.assentar();
      expect(overlays.alerts.created).toHaveLength(1);
      await tela.confirmar('Sim');
      const passo = acao === 'pular' ? tela.provider.pularPergunta : tela.provider.voltarPergunta;
      expect(passo).toHaveBeenCalledTimes(1);
    },
  );

  it('offers "Pular Pergunta" only for a question that may be skipped', async () => {
    const tela = await abrir([pergunta({ ...SUGESTAO, obrigatorio: 1 })]);
    expect(tela.pular()).toBeNull();
  });

  it('steps back after "Sim" to the question the service gives, with nothing of its answer selected', async () => {
    // Starts on a question that is not the first, since "VOLTAR" would be disabled otherwise; the
    // question given next is the first, so the button ends up disabled.
    const tela = await abrir([pergunta(MINISTERIOS), pergunta(LOUVOR, true)]);
    await tela.tocar(tela.voltar());
    expect(overlays.alerts.last!.options).toMatchObject({
      header: 'Atenção!',
      message: 'Deseja realmente voltar essa pergunta?',
    });
    await tela.confirmar('Sim');
    expect(tela.provider.voltarPergunta).toHaveBeenCalledWith(9);
    expect(tela.texto()).toContain('Como você avalia o louvor?');
    expect(tela.el.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBeNull();
    expect(tela.voltar().disabled).toBe(true);
  });

  it('holds every action button while a step is out, one request at a time', async () => {
    // Holds the answer back until next is called, which keeps the step out long enough to look at
    // the buttons.
    const envio = new Subject<unknown>();
    const tela = await abrir([pergunta(MINISTERIOS), pergunta(SUGESTAO)], { responderPergunta: () => envio });
    await tela.marcar(1);
    await tela.tocar(tela.proxima());
    expect([tela.voltar(), tela.proxima(), tela.pular()!].map((b) => b.disabled)).toEqual([true, true, true]);
    // The tap helper throws on a disabled button, so this shows that a second tap cannot get
    // through.
    expect(() => tocarElemento(tela.proxima())).toThrow(/disabled/);
    expect(tela.provider.responderPergunta).toHaveBeenCalledTimes(1);
    envio.next({ ok: true });
    await tela.assentar();
    expect(tela.texto()).toContain('Deixe uma sugestão');
  });

  it('opens the summary when no question is left, and closes once the summary is closed', async () => {
    // The service reports the end with acabou and no question, so the page keeps the last one on
    // show beneath the summary.
    const tela = await abrir([pergunta(SUGESTAO), () => of({ acabou: true })]);
    await tela.digitar('Tudo ótimo');
    await tela.tocar(tela.proxima());
    expect(openModal).toHaveBeenCalledWith('EnqueteResultadoPage', { idEnquete: 9 });
    expect(tela.texto()).toContain('Deixe uma sugestão');
    // The page awaits the summary before closing itself, so nothing may be closed until
    // fecharResumo runs.
    expect(close).not.toHaveBeenCalled();
    fecharResumo();
    await tela.assentar();
    expect(close).toHaveBeenCalledWith();
  });

  it('keeps the question and the typed answer when the service refuses it, and says so', async () => {
    const tela = await abrir([pergunta(SUGESTAO)], { responderPergunta: () => of(false) });
    await tela.digitar('Mais estudos bíblicos');
    await tela.tocar(tela.proxima());
    expect(overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    // Only the load at opening: a refused answer must not ask for the next question, which would
    // replace the one on show.
    expect(tela.provider.getProximaPergunta).toHaveBeenCalledTimes(1);
    expect(tela.texto()).toContain('Deixe uma sugestão');
    expect(tela.el.querySelector<HTMLIonTextareaElement>('ion-textarea')!.value).toBe(
      'Mais estudos bíblicos',
    );
    expect(tela.proxima().disabled).toBe(false);
  });

  it.each(['pularPergunta', 'voltarPergunta'])('a refused %s also keeps the question', async (acao) => {
    const tela = await abrir([pergunta(MINISTERIOS)], { [acao]: () => of(false) });
    await tela.tocar(acao === 'pularPergunta' ? tela.pular()! : tela.voltar());
    await tela.confirmar('Sim');
    expect(overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.provider.getProximaPergunta).toHaveBeenCalledTimes(1);
    expect(tela.texto()).toContain('Quais ministérios');
    // Confirming had already held the buttons, so a refusal has to release them or the member
    // would be stuck on this question.
    expect(tela.voltar().disabled).toBe(false);
  });

  it('an answer that fails outright keeps the selection and lets the member send it again', async () => {
    // Fails as an error rather than as the value false, so it goes through the catch branch of
    // agir, which must release the buttons as well.
    const tela = await abrir([pergunta(LOUVOR)], {
      responderPergunta: () => throwError(() => new Error('offline')),
    });
    await tela.escolher(313);
    await tela.tocar(tela.proxima());
    expect(tela.provider.getProximaPergunta).toHaveBeenCalledTimes(1);
    expect(tela.el.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe(313);
    expect(tela.proxima().disabled).toBe(false);
  });

  it('a next question that fails outright after an answer keeps the page, its buttons held', async () => {
    // The answer is accepted and only the load after it fails, unlike the test above where the
    // answer itself is lost.
    const tela = await abrir([pergunta(LOUVOR), () => throwError(() => new Error('offline'))]);
    await tela.escolher(311);
    await tela.tocar(tela.proxima());
    expect(overlays.loadings.created.every((l) => l.dismissed)).toBe(true);
    expect(tela.texto()).toContain('Como você avalia o louvor?');
    // The answer to LOUVOR has already been taken, so releasing the buttons here would let it be
    // sent a second time.
    expect([tela.voltar(), tela.proxima()].map((b) => b.disabled)).toEqual([true, true]);
  });

  it('with no question to show (refusal), offers no action but the back arrow', async () => {
    const tela = await abrir([() => of(false)]);
    expect(tela.texto()).toBe('');
    // The load did arrive and released the buttons, so they are disabled here for want of a
    // question: both conditions check for null.
    expect([tela.voltar(), tela.proxima()].map((b) => b.disabled)).toEqual([true, true]);
    await tela.tocar(tela.el.querySelector<HTMLElement>('ion-button.cabecalho-voltar')!);
    expect(close).toHaveBeenCalledWith();
  });

  it('a question of an unknown kind has no answer area and sends an empty answer', async () => {
    // The service may send a tipo other than 1, 2 or 3. With nothing to select, "PRÓXIMA" must be
    // enabled from the start, or a required question like this one would block the poll.
    const tela = await abrir([pergunta({ id: 40, ordem: 4, pergunta: 'Aviso', tipo: 7, obrigatorio: 1 })]);
    expect(tela.texto()).toBe('Pergunta Número 4 Aviso');
    expect(tela.proxima().disabled).toBe(false);
    await tela.tocar(tela.proxima());
    expect(tela.provider.responderPergunta).toHaveBeenCalledWith({
      idEnquete: 9,
      tipo: 7,
      pergunta: 40,
      resposta: [],
    });
  });
});
