/*
 * Drives the page of the day's saints through its DOM while the test decides when and how each
 * request is answered. The page asks for today as soon as it is created, so abrir returns with one
 * request open, and most scenarios answer it before they pick another day. Fakes record the
 * modals, toasts, loading indicators and pages opened. The main concern is which day stays on
 * screen when answers come late, out of order, unusable or not at all.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import { dataFormatada } from '@pipes/data.pipe';
import { provideFakePlatform } from '@platform/fake-providers';
import { SantoProvider } from '@services/clients/santo/santo.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject } from 'rxjs';
import SantosPage from './santos.page';

/**
 * One recorded call: the day as the page sent it, and the subject through which the test answers
 * it.
 */
interface Pedido {
  data: string;
  resposta: Subject<unknown>;
}

/**
 * The title also forms the reference, so 'Evangelho' gives 'Evangelho 1,1'.
 */
const leitura = (titulo: string, semana: string, anoLiturgia: string, cor: string) => ({
  titulo,
  referencia: `${titulo} 1,1`,
  texto: '<p>…</p>',
  link: 'https://liturgia.example',
  semana,
  anoLiturgia,
  cor,
});

/**
 * The texts have 121 and 120 characters, one on each side of the cut. The second reading carries
 * other week, year and colour values, which would show up if the page took them from anywhere but
 * the first reading.
 */
const HOJE = {
  santos: [
    {
      nome: 'São Bento',
      img: 'https://fotos.example/bento.png',
      texto: 'b'.repeat(121),
      link: '',
      oracao: '',
    },
    { nome: 'Santa Escolástica', img: 'null', texto: 'e'.repeat(120) },
  ],
  liturgias: [
    leitura('Primeira Leitura', '15ª Semana', 'Ano C', 'Branco'),
    leitura('Evangelho', 'outra', 'outro', 'outra'),
  ],
};
const OUTRO_DIA = { santos: [{ nome: 'Santa Clara', img: '', texto: 'Seguiu a pobreza.' }], liturgias: [] };

describe('the saints of the day', () => {
  // Replaced by each abrir call, so a test reads it after opening the page.
  let overlays: FakeOverlays;

  async function abrir() {
    overlays = fakeOverlays();
    const pedidos: Pedido[] = [];
    const navigator = new FakeNavigator();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({}),
        provideFakeNavigation(navigator, new FakeContainer()),
        {
          provide: SantoProvider,
          useValue: {
            // Every call gets a subject of its own. That lets a test answer an older request after
            // a newer one, which a shared subject could not do.
            buscaSantoDia: (data: string) => {
              const resposta = new Subject<unknown>();
              pedidos.push({ data, resposta });
              return resposta as Observable<unknown>;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SantosPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    // The index counts as in Array.at: -1 is the latest request, 1 the second one made. The value
    // is followed by completion, as with an HTTP response.
    const responder = async (valor: unknown, qual = -1) => {
      pedidos.at(qual)!.resposta.next(valor);
      pedidos.at(qual)!.resposta.complete();
      await assentar();
    };
    const falhar = async () => {
      // Status 0 is what Angular's HttpClient reports when no response arrived.
      pedidos.at(-1)!.resposta.error(new HttpErrorResponse({ status: 0 }));
      await assentar();
    };
    /** Taps the date line and confirms `dia` in the calendar (or cancels it). */
    const escolherDia = async (dia: Date | undefined) => {
      el.querySelector<HTMLElement>('ion-item.data')!.click();
      await assentar();
      // Read after settling, because the page awaits the modal controller and the creation of the
      // dialog before the calendar exists.
      const calendario = overlays.modals.last!;
      // The page looks at the data and not at the role: with undefined there is no Date, so no
      // request follows.
      await calendario.dismiss(dia, dia ? 'confirm' : 'cancel');
      await assentar();
      return calendario;
    };
    // Lets the first render and the loading indicator appear; the first request is still
    // unanswered afterwards.
    await assentar();
    const texto = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    const todos = (s: string) =>
      Array.from(el.querySelectorAll(s)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    return { el, pedidos, navigator, responder, falhar, escolherDia, texto, todos, assentar };
  }

  // The same long form that the date line shows, for example '4 de outubro de 2024'.
  const linhaDoDia = (dia: Date) => dataFormatada(dia, 'LL', 'pt-BR');

  it('opens on today under the loading indicator, with the date line alone', async () => {
    const tela = await abrir();
    const hoje = new Date();
    expect(tela.pedidos.map((p) => p.data)).toEqual([textoDeDataLocal(hoje)]);
    expect(overlays.loadings.last!.dismissed).toBe(false);
    expect(tela.texto('ion-item.data')).toBe(linhaDoDia(hoje));
    // The one card is the date line; saints and readings have none until an answer lands.
    expect(tela.el.querySelectorAll('ion-card')).toHaveLength(1);
    await tela.responder(HOJE);
    expect(overlays.loadings.last!.dismissed).toBe(true);
  });

  it('shows each saint with its text cut at 120 characters, and the day values of the first reading', async () => {
    const tela = await abrir();
    await tela.responder(HOJE);
    expect(tela.todos('.santo .nome')).toEqual(['São Bento', 'Santa Escolástica']);
    // 121 characters become 120 plus '...', while exactly 120 stay whole and get no dots.
    expect(tela.todos('.santo .texto')).toEqual([`${'b'.repeat(120)}...`, 'e'.repeat(120)]);
    const fotos = Array.from(tela.el.querySelectorAll('.santo img')).map((i) => i.getAttribute('src'));
    expect(fotos).toEqual(['https://fotos.example/bento.png', 'assets/imgs/placeholder.jpg']);
    expect([tela.texto('.semana'), tela.texto('.ano'), tela.texto('.cor')]).toEqual([
      'Semana: 15ª Semana',
      'Ano: Ano C',
      'Cor: Branco',
    ]);
    expect(tela.todos('.leitura .titulo')).toEqual(['Primeira Leitura', 'Evangelho']);

    // Index 1 presses the buttons of the second saint and the second reading, so a page that
    // handed over the first entry would fail.
    tela.el.querySelectorAll<HTMLElement>('ion-button.mais')[1].click();
    tela.el.querySelectorAll<HTMLElement>('ion-button.iniciar')[1].click();
    expect(tela.navigator.opened).toEqual([
      { name: 'SantosDetalhesPage', params: { santo: HOJE.santos[1] } },
      { name: 'LiturgiaDetalhesPage', params: { liturgia: HOJE.liturgias[1] } },
    ]);
  });

  it('another day: the date line changes at once, its answer replaces the cards, and a day without readings shows no values of an earlier day', async () => {
    const tela = await abrir();
    await tela.responder(HOJE);
    // Months count from 0, so 9 is October.
    const dia = new Date(2024, 9, 4);
    const calendario = await tela.escolherDia(dia);
    expect(calendario.options['componentProps']).toMatchObject({
      inicial: expect.any(Date),
      config: expect.objectContaining({ okText: 'Confirmar', cancelText: 'Cancelar' }),
    });
    // Nothing has been answered for this day yet, but the request is out and the date line below
    // already shows it.
    expect(tela.pedidos.at(-1)!.data).toBe('2024-10-04');
    expect(tela.texto('ion-item.data')).toBe('4 de outubro de 2024');
    // Still the indicator of the first load: a later day is fetched without an overlay and the old
    // cards stay visible meanwhile.
    expect(overlays.loadings.created).toHaveLength(1);

    await tela.responder(OUTRO_DIA);
    expect(tela.todos('.santo .nome')).toEqual(['Santa Clara']);
    // An empty list of readings keeps the card with blank values; further down, an answer without
    // the liturgias key removes the card altogether.
    expect(tela.texto('.liturgias ion-card-title')).toBe('Liturgia Diária');
    expect([tela.texto('.semana'), tela.texto('.ano'), tela.texto('.cor')]).toEqual([
      'Semana:',
      'Ano:',
      'Cor:',
    ]);
    expect(tela.el.querySelectorAll('.leitura')).toHaveLength(0);

    // The calendar opens on the day shown.
    const seguinte = await tela.escolherDia(new Date(2024, 9, 5));
    // The calendar was created before the 5th was confirmed, so its starting day is still the 4th.
    expect((seguinte.options['componentProps'] as { inicial: Date }).inicial).toEqual(dia);
    await tela.responder({ santos: [] });
    expect(tela.el.querySelector('.santo')).toBeNull();
    expect(tela.el.querySelector('.liturgias')).toBeNull();
  });

  it('a cancelled calendar asks for nothing', async () => {
    const tela = await abrir();
    await tela.responder(HOJE);
    await tela.escolherDia(undefined);
    // The single request is the one made on opening.
    expect(tela.pedidos).toHaveLength(1);
    expect(tela.texto('ion-item.data')).toBe(linhaDoDia(new Date()));
  });

  it('only the answer for the latest day lands', async () => {
    const tela = await abrir();
    await tela.responder(HOJE);
    await tela.escolherDia(new Date(2024, 9, 4));
    await tela.escolherDia(new Date(2024, 9, 5));
    // Three requests exist by now: index 0 for today, 1 for the 4th and 2 for the 5th. The 5th is
    // answered first through the default index, then the 4th arrives late and must change neither
    // the saints nor the date.
    await tela.responder({ santos: [{ nome: 'Do dia 5' }], liturgias: [] });
    await tela.responder({ santos: [{ nome: 'Do dia 4' }], liturgias: [] }, 1);
    expect(tela.todos('.santo .nome')).toEqual(['Do dia 5']);
    expect(tela.texto('ion-item.data')).toBe('5 de outubro de 2024');
  });

  // The first three values are delivered as answers that hold no day's record; undefined stands
  // for a request that ends in an error. The page has to treat them alike, and just the notice
  // differs.
  it.each([
    ['an error answer', false, 'Ocorreu um erro inesperado'],
    ['an answer that is no day', 'fora do ar', 'Conexão perdida, tente mais tarde.'],
    ['an answer that is a list', [HOJE], 'Conexão perdida, tente mais tarde.'],
    ['a failed request', undefined, 'Conexão perdida, tente mais tarde.'],
  ])('%s leaves the screen on the day it showed and says so', async (_caso, resposta, aviso) => {
    const tela = await abrir();
    await tela.responder(HOJE);
    await tela.escolherDia(new Date(2024, 9, 4));
    if (resposta === undefined) await tela.falhar();
    else await tela.responder(resposta);
    expect(overlays.toasts.texts()).toEqual([aviso]);
    // The date line had already moved to 4 October when the day was confirmed, so this checks that
    // it was put back together with the cards that never left.
    expect(tela.texto('ion-item.data')).toBe(linhaDoDia(new Date()));
    expect(tela.todos('.santo .nome')).toEqual(['São Bento', 'Santa Escolástica']);
    expect(tela.texto('.cor')).toBe('Cor: Branco');
  });

  it("a refusal leaves the day shown and tells the service's message", async () => {
    const tela = await abrir();
    await tela.responder(HOJE);
    await tela.escolherDia(new Date(2024, 9, 4));
    await tela.responder({ error: true, message: 'Sem leituras para este dia' });
    // The text comes from the refusal's own message field, in place of the general notices above.
    expect(overlays.toasts.texts()).toEqual(['Sem leituras para este dia']);
    expect(tela.texto('ion-item.data')).toBe(linhaDoDia(new Date()));
  });

  it('a failed first load closes the indicator and shows the date line alone', async () => {
    const tela = await abrir();
    await tela.falhar();
    expect(overlays.loadings.last!.dismissed).toBe(true);
    // Exactly one notice: on the first load the page leaves the telling to the loading runner and
    // adds none itself.
    expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
    // With no earlier day to fall back on, no cards of saints or readings appear.
    expect(tela.el.querySelectorAll('ion-card')).toHaveLength(1);
  });
});
