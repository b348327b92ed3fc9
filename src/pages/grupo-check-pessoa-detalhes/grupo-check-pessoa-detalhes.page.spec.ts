/*
 * Drives the confirmation page through a real form submit with stubbed answers from the service.
 * The cases follow one check from the row handed in to the arguments sent, the attendance recorded
 * or not, the toast, and the value the page closes with.
 */
import { montarPaginaDaReuniao } from '@testing/grupo-reunioes-testing';
import GrupoCheckPessoaDetalhesPage from './grupo-check-pessoa-detalhes.page';

/**
 * An empty `checkin` makes the page offer a check-in, and the visitor entity leads to attendance
 * type "2".
 */
const LUCAS = {
  id: 130,
  nome: 'Lucas Ferreira',
  entidade: 'grupoxvisitante',
  idEntidade: 60130,
  checkin: null,
};
const AVO = { id: 103, nome: 'Ana Lima', parentesco: 'Avó' };

describe('the check confirmation', () => {
  // `isMenor` follows from whether a guardian is given. Only the first entry of `check` is used,
  // as the service's one answer.
  const abrir = (pessoa: object, responsavel: object | null, check: unknown[] = [{ success: true }]) =>
    montarPaginaDaReuniao(GrupoCheckPessoaDetalhesPage, {
      params: { pessoa, responsavel, isMenor: responsavel !== null, idReuniao: 7001 },
      grupo: { check: [check[0]], salvarParticipante: [{ success: true }] },
    });
  const enviar = async (tela: Awaited<ReturnType<typeof abrir>>) => {
    tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await tela.assentar();
  };

  it('checks a visitor of the group in and records the attendance with the row as it came', async () => {
    const tela = await abrir(LUCAS, null);
    expect(tela.texto('ion-title')).toBe('Dados do Checkin');
    expect(tela.texto('ion-button.realizar')).toBe('Realizar Checkin');
    expect(tela.el.querySelector('ion-card.responsavel')).toBeNull();
    await enviar(tela);
    // In order: person, entity, entity id, note, guardian id, check-in flag, meeting. An untouched
    // note goes as an empty text, a missing guardian as null.
    expect(tela.grupo['check']).toHaveBeenCalledWith(130, 'grupoxvisitante', 60130, '', null, true, 7001);
    expect(tela.grupo['salvarParticipante']).toHaveBeenCalledWith({
      idProjeto: 7001,
      tipo: '2',
      pessoa: LUCAS,
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Checkin realizado com sucesso!']);
    // Closing with true is how the page that opened this one learns that the check was recorded.
    expect(tela.container.closed).toEqual([true]);
  });

  it('checks a minor out with the guardian and the note, recording no attendance', async () => {
    // The filled `checkin` alone turns the same page into a check-out, so the flag sent below is
    // false.
    const pedro = {
      ...LUCAS,
      id: 140,
      entidade: 'grupoxpessoa',
      idEntidade: 50140,
      checkin: '2026-12-23 19:52:00',
    };
    const tela = await abrir(pedro, AVO);
    expect(tela.texto('ion-title')).toBe('Dados do Checkout');
    expect(tela.texto('.nome-responsavel')).toBe('Ana Lima');
    tela.fixture.componentInstance.form.controls.observacao.setValue('Saiu com a avó');
    await enviar(tela);
    expect(tela.grupo['check']).toHaveBeenCalledWith(
      140,
      'grupoxpessoa',
      50140,
      'Saiu com a avó',
      103,
      false,
      7001,
    );
    expect(tela.grupo['salvarParticipante']).not.toHaveBeenCalled();
    expect(tela.overlays.toasts.texts()).toEqual(['Checkout realizado com sucesso!']);
  });

  // The answer here is a bare false, not an error record; it must still count as not recorded.
  it('a refused check is not shown as done: no attendance, the page stays with its note', async () => {
    const tela = await abrir(LUCAS, null, [false]);
    tela.fixture.componentInstance.form.controls.observacao.setValue('Chegou atrasado');
    await enviar(tela);
    expect(tela.grupo['salvarParticipante']).not.toHaveBeenCalled();
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.container.fechou).toBe(false);
    expect(tela.fixture.componentInstance.form.controls.observacao.value).toBe('Chegou atrasado');
  });
});
