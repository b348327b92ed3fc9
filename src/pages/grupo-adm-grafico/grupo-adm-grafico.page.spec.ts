/*
 * Drives the charts page against a stubbed provider whose answer is a Subject, so each test
 * decides when the figures arrive or fail. The page is opened with the request still pending, the
 * Subject is then settled, and the spinners, chart signals and toasts are compared with what the
 * user should see.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Subject } from 'rxjs';
import GrupoAdmGraficoPage from './grupo-adm-grafico.page';

/**
 * Meetings run from newest to oldest, so the expected bar data is the reverse: presentes [9, 8]
 * must come out as [8, 9], while the ages keep their order.
 */
const GRAFICO = {
  frequencia: {
    data: ['2026-12-16', '2026-12-09'],
    presentes: [9, 8],
    visitantes: [2, 1],
    ausentes: [1, 2],
    esporadicos: [1, 0],
  },
  etaria: [2, 3, 5, 4, 1],
};

describe('the group charts', () => {
  async function abrir() {
    const resposta = new Subject<unknown>();
    const provider = { grupoGrafico: vi.fn((_id: unknown) => resposta) };
    const tela = await montarPaginaDeGrupo(GrupoAdmGraficoPage, {
      params: { idGrupo: 12 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    const spinners = () => tela.el.querySelectorAll('[role="status"] ion-spinner').length;
    return { ...tela, resposta, provider, spinners };
  }

  it('wait for their figures with a spinner in each card and nothing over the screen', async () => {
    const tela = await abrir();
    expect(tela.provider.grupoGrafico).toHaveBeenCalledWith(12);
    expect(tela.spinners()).toBe(2);
    expect(tela.overlays.loadings.created).toHaveLength(0);
    tela.resposta.next(GRAFICO);
    tela.resposta.complete();
    // The page awaits a promise for its figures, so they reach the signals only after this
    // synchronous stretch ends.
    await tela.assentar();
    expect(tela.spinners()).toBe(0);
    const pagina = tela.fixture.componentInstance;
    expect(pagina.barras()!.datasets[0]!.data).toEqual([8, 9]);
    expect(pagina.pizza()!.data).toEqual([2, 3, 5, 4, 1]);
    expect(tela.overlays.loadings.created).toHaveLength(0);
  });

  it('a failed load says so, stops the spinners and leaves the charts empty', async () => {
    const tela = await abrir();
    // Status 0 is how HttpClient reports a request that got no response.
    tela.resposta.error(new HttpErrorResponse({ status: 0 }));
    await tela.assentar();
    expect(tela.spinners()).toBe(0);
    expect(tela.fixture.componentInstance.barras()).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
  });
});
