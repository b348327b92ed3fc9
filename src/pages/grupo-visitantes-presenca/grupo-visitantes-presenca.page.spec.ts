/*
 * Mounts the visitors' attendance page for one meeting and checks that it lists visitors only and
 * that moving a switch saves that person at once.
 */
import { montarPaginaDaReuniao, mudar } from '@testing/grupo-reunioes-testing';
import GrupoVisitantesPresencaPage from './grupo-visitantes-presenca.page';

/**
 * One absent and one present, with flags as text: '0' shows a switch off and '1' a switch on.
 */
const VISITANTES = [
  { id: 120, nome: 'Lucas Ferreira', foto: '', presenca: '0' },
  { id: 121, nome: 'Patrícia Gomes', foto: '', presenca: '1' },
];

describe('the visitors’ attendance of a meeting', () => {
  it('reads the visitors, not the members, and saves a flip as a visitor’s', async () => {
    const tela = await montarPaginaDaReuniao(GrupoVisitantesPresencaPage, {
      params: { idReuniao: 7001 },
      grupo: { getVisitantes: [{ pessoas: VISITANTES }], salvarParticipante: [{ success: true }] },
    });
    expect(tela.texto('ion-title')).toBe('Presença - Visitantes');
    expect(tela.grupo['getVisitantes']).toHaveBeenCalledWith(7001);
    expect(tela.grupo['getParticipantes']).not.toHaveBeenCalled();
    const toggles = tela.el.querySelectorAll<HTMLIonToggleElement>('ion-toggle');
    expect(Array.from(toggles, (t) => t.checked)).toEqual([false, true]);
    mudar(toggles[0], { checked: true });
    await tela.assentar();
    // The person goes out whole with only `presenca` changed, and `tipo` '2' marks the save as a
    // visitor's.
    expect(tela.grupo['salvarParticipante']).toHaveBeenCalledWith({
      idProjeto: 7001,
      tipo: '2',
      pessoa: { ...VISITANTES[0], presenca: '1' },
    });
  });
});
