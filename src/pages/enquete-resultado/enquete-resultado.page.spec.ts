/*
 * Renders the poll summary page against a stubbed provider and checks what reaches the DOM and
 * what the page hands back on closing. Each test calls `abrir` with the observable the service
 * should return and, if needed, the switches that are on. It waits for the page to settle and then
 * reads the elements. The expected texts depend on the choices made in `resumoRecebido` and
 * `textoDaResposta`, so a change to those rules shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { PageContainer } from '@app/navigation/page-container';
import { providePageParams } from '@app/navigation/page-params';
import { EnqueteProvider } from '@services/clients/enquete/enquete.provider';
import { EnqueteResumo } from '@services/clients/enquete/enquete.records';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import EnqueteResultadoPage from './enquete-resultado.page';

/**
 * One question per case of the answer rule. In question 2 the first answer has both fields, so the
 * choice 'Louvor' wins and 'ignorado' must not appear. In question 3 the empty choice lets the
 * free text 'Mais hinos' through, and question 4 has no answers, so just its title line is left.
 */
const RESUMO: EnqueteResumo = {
  enquete: { id: 5, descricao: 'Avaliação do culto de domingo', imagem: 'enquete-culto.png' },
  perguntas: [
    { ordem: 1, pergunta: 'Como você avalia o louvor?', respostas: [{ alternativa: 'Excelente' }] },
    {
      ordem: 2,
      pergunta: 'Quais ministérios você gostaria de conhecer?',
      respostas: [{ alternativa: 'Louvor', resposta: 'ignorado' }, { alternativa: 'Jovens' }],
    },
    { ordem: 3, pergunta: 'Deixe uma sugestão', respostas: [{ alternativa: '', resposta: 'Mais hinos' }] },
    { ordem: 4, pergunta: 'Pulada', respostas: [] },
  ],
};

describe('the poll summary', () => {
  // Replaced on each opening, so calls recorded in one test do not count in the next.
  let close: ReturnType<typeof vi.fn>;

  // Takes a function, not an observable, so the provider stub builds its result when the page
  // asks. `switches` lists the ids for which `hasConfig` answers true; by default none is on and
  // the answers show.
  async function abrir(resposta: () => Observable<EnqueteResumo | false>, switches: number[] = []) {
    close = vi.fn().mockResolvedValue(undefined);
    const provider = { resumoEnquete: vi.fn(resposta) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        providePageParams({ idEnquete: 5 }),
        { provide: PageContainer, useValue: { isModal: true, close } },
        { provide: EnqueteProvider, useValue: provider },
        { provide: UserProvider, useValue: { hasConfig: (id: number) => switches.includes(id) } },
      ],
    });
    const fixture = TestBed.createComponent(EnqueteResultadoPage);
    const el: HTMLElement = fixture.nativeElement;
    await estabilizar(fixture);
    // Reads the DOM when called. Each label gives one array: the numbered question first, then one
    // text per answer.
    const linhas = () =>
      Array.from(el.querySelectorAll('.respostas ion-label')).map((label) =>
        Array.from(label.querySelectorAll('p')).map((p) => p.textContent!.trim()),
      );
    return { el, linhas, provider };
  }

  it('shows the finished poll and every question with the answers the service lists', async () => {
    const { el, linhas, provider } = await abrir(() => of(RESUMO));
    expect(provider.resumoEnquete).toHaveBeenCalledWith(5);
    expect(el.querySelector('img.capa')!.getAttribute('src')).toBe(
      'https://sistema.test/public/download/enquete-culto.png',
    );
    expect(el.querySelector('.descricao')!.textContent).toBe('Avaliação do culto de domingo');
    expect(el.querySelector('.finalizada')!.textContent!.trim()).toBe('Enquete Finalizada');
    expect(linhas()).toEqual([
      ['1 - Como você avalia o louvor?', 'Excelente'],
      ['2 - Quais ministérios você gostaria de conhecer?', 'Louvor', 'Jovens'],
      ['3 - Deixe uma sugestão', 'Mais hinos'],
      ['4 - Pulada'],
    ]);
  });

  // The answers still arrive from the service here; it is the switch that empties the list, while
  // the card with the poll stays.
  it('with the church’s switch 146 on, shows the card alone', async () => {
    const { el, linhas } = await abrir(() => of(RESUMO), [146]);
    expect(el.querySelector('ion-card')).not.toBeNull();
    expect(linhas()).toEqual([]);
  });

  it('shows the generic placeholder for a poll without picture', async () => {
    // `enquete` is replaced whole by the spread, so `imagem` is absent and `imagemDoResumo` gives
    // null, which ends in the placeholder path.
    const { el } = await abrir(() => of({ ...RESUMO, enquete: { id: 5, descricao: 'Sem foto' } }));
    expect(el.querySelector('img.capa')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
  });

  // Two paths to the same empty page: `false` is turned into an empty summary by `resumoRecebido`,
  // while an error rejects the awaited promise and leaves the signal at its initial value.
  it.each<[string, () => Observable<EnqueteResumo | false>]>([
    ['refused', () => of(false)],
    ['failing outright', () => throwError(() => new Error('offline'))],
  ])('with the summary %s, shows the header only', async (_caso, resposta) => {
    const { el } = await abrir(resposta);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Enquete');
    expect(el.querySelector('ion-content')!.textContent!.trim()).toBe('');
  });

  it('closes handing nothing back', async () => {
    const { el } = await abrir(() => of(RESUMO));
    el.querySelector<HTMLElement>('ion-button.cabecalho-voltar')!.click();
    // The empty argument list is the point: whoever opened the modal receives no result.
    expect(close).toHaveBeenCalledWith();
  });
});
