/*
 * Renders the programme-item page from page params alone and reads the text it produces, once for
 * a full item and once for one that carries nothing but a description.
 */
import { montarPaginaDeCulto } from '@testing/culto-testing';
import EncontroProgramacaoPage from './encontro-programacao.page';

describe('the programme item', () => {
  it('writes the item in capitals with its times as they come and its people in order', async () => {
    const tela = await montarPaginaDeCulto(EncontroProgramacaoPage, {
      params: {
        programacao: {
          descricao: 'Louvor e adoração',
          horaInicio: '19:00:00',
          horaFim: '19:40',
          cultoProgramacaoTipo: { descricao: 'Música' },
          responsaveis: [
            { pessoa: { nome: 'Juliana Alves', foto: '' } },
            { pessoa: { nome: 'Débora Lima' } },
          ],
        },
      },
    });
    expect(tela.texto('.descricao')).toBe('LOUVOR E ADORAÇÃO');
    // The times are printed as received: the seconds in 19:00:00 stay, and none are added to
    // 19:40.
    expect(tela.texto('.horario')).toBe('19:00:00 Até 19:40');
    expect(tela.texto('.tipo')).toBe('Música');
    expect(tela.textos('ion-item.responsavel')).toEqual(['Juliana Alves', 'Débora Lima']);
    expect(tela.el.querySelector('sem-registro')).toBeNull();
  });

  it('shows the empty-list text for an item without people or kind', async () => {
    const tela = await montarPaginaDeCulto(EncontroProgramacaoPage, {
      params: { programacao: { descricao: 'Avisos' } },
    });
    // A missing kind must come out as empty text, which the template gets from optional chaining
    // and Angular's rendering of undefined as nothing.
    expect(tela.texto('.tipo')).toBe('');
    expect(tela.el.querySelector('.responsaveis sem-registro')).not.toBeNull();
  });
});
