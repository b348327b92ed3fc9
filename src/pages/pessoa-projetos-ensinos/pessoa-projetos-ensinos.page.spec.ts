/*
 * Tests the participations page through its rendered HTML, with the event provider cut down to one
 * mocked method. Each case gives `abrir` a function that builds the service's answer, lets the
 * page settle, then reads texts by CSS class or changes the segment. The cases cover a filled
 * answer, empty ones, a refusal and a failed request.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import PessoaProjetosEnsinosPage from './pessoa-projetos-ensinos.page';

/**
 * The 14:30 start is what tells a 12-hour clock from a 24-hour one: it must show as 02:30, while
 * 09:05 looks the same in both. The project's 08:00 must not appear at all.
 */
const EVENTOS = {
  projetos: [{ tema: 'Retiro de Casais', dataInicio: '2026-04-18 08:00:00', tipo: 'Retiro' }],
  ensinos: [
    { tema: 'Escola Bíblica', dataInicio: '2026-03-07 14:30:00', tipo: 'Curso' },
    { tema: 'Classe de Batismo', dataInicio: '2025-08-02 09:05:00', tipo: 'Classe' },
  ],
};

describe('a person’s projects and teachings', () => {
  let overlays: FakeOverlays;

  // The answer comes as a function so that it is built only when the page asks. The providers must
  // be in place before `createComponent`, because the page sends its request from the constructor.
  async function abrir(resposta: () => Observable<unknown>) {
    overlays = fakeOverlays();
    const projetosPessoa = vi.fn((_id: unknown) => resposta());
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({ idPessoa: 101 }),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        { provide: EventoProvider, useValue: { projetosPessoa } },
      ],
    });
    const fixture = TestBed.createComponent(PessoaProjetosEnsinosPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    const textos = (s: string) => Array.from(el.querySelectorAll(s)).map((e) => e.textContent!.trim());
    return {
      el,
      projetosPessoa,
      textos,
      async segmento(value: string) {
        // The page reads only `detail.value`, so a plain custom event stands in for a real tap on
        // a segment button.
        el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await assentar();
      },
    };
  }

  it('opens on the projects, date alone; the teachings show the 12-hour time without asking again', async () => {
    const tela = await abrir(() => of(EVENTOS));
    expect(tela.projetosPessoa).toHaveBeenCalledWith(101);
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(tela.textos('.quando')).toEqual(['18/04/2026']);
    await tela.segmento('ensino');
    expect(tela.textos('.tema')).toEqual(['Escola Bíblica', 'Classe de Batismo']);
    expect(tela.textos('.quando')).toEqual(['07/03/2026 • 02:30', '02/08/2025 • 09:05']);
    // Still one call after the change of segment: both lists were filled from the same answer.
    expect(tela.projetosPessoa).toHaveBeenCalledTimes(1);
  });

  // An answer lacking both keys counts as empty lists, not as a refusal.
  it.each<[string, () => Observable<unknown>]>([
    ['empty lists', () => of({ projetos: [], ensinos: [] })],
    ['an answer without the lists', () => of({})],
  ])('with %s both segments show the empty line', async (_caso, resposta) => {
    const tela = await abrir(resposta);
    expect(tela.textos('.vazia')).toEqual(['Nenhum Registro Localizado.']);
    await tela.segmento('ensino');
    expect(tela.textos('.vazia')).toEqual(['Nenhum Registro Localizado.']);
  });

  it('a refusal says why and leaves the area below the segments empty', async () => {
    const tela = await abrir(() => of({ error: true, message: 'Participações indisponíveis' }));
    expect(overlays.toasts.texts()).toEqual(['Participações indisponíveis']);
    // The whole `ion-list` is missing, so the "Nenhum Registro Localizado." line inside it cannot
    // show either.
    expect(tela.el.querySelector('ion-list')).toBeNull();
  });

  it('a failed request closes the indicator and leaves the area below the segments empty', async () => {
    const tela = await abrir(() => throwError(() => new Error('offline')));
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.el.querySelector('ion-list')).toBeNull();
  });
});
