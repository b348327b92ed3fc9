/*
 * Mounts the child details page with a participant handed in as a page parameter and a fake user
 * provider, then reads the rendered texts and link addresses. The participant supplies the names,
 * care texts and phones; the user's configuration supplies the calling code put before the mobile
 * number. A full record, two users without a calling code and a nearly empty record cover the
 * normal output and the fallbacks.
 */
import { signal } from '@angular/core';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { UserProvider } from '@services/session/user.provider';
import OvelhinhasDetalhesParticipantePage from './ovelhinhas-detalhes-participante.page';

const VALENTINA = {
  id_participante: 512,
  nome: 'VALENTINA rocha',
  nascimento: '2021-11-27',
  hasCuidadosEspecial: 'cadeirante',
  hasCuidadosAlimenticia: 'sem glúten',
  pessoa_entrada: 'maria souza',
  pessoa_entrada_contato: '1133330101',
  pessoa_entrada_telCelular: '11987650101',
  pessoa_entrada_email: 'maria+kids@esperanca.example',
  pessoa_entrada_sexo: 'feminino',
  pessoa_entrada_nascimento: '1988-03-14',
};

describe('a child’s details', () => {
  // Passing null as the config stands for no stored user at all, while an empty object is a user
  // whose configuration lacks a calling code. The default code 351 differs from the page's own 55,
  // so a link with 351 proves the user was read.
  const abrir = (participante: object, config: object | null = { ddi: '351' }) =>
    montarPaginaDeGrupo(OvelhinhasDetalhesParticipantePage, {
      params: { participante },
      providers: [
        {
          provide: UserProvider,
          useValue: {
            usuario: signal(config ? { id: 102, config } : null),
            getDados: async () => (config ? { id: 102, config } : null),
          },
        },
      ],
    });

  it('shows the child’s needs and the check-in guardian with links to call, message and mail', async () => {
    const tela = await abrir(VALENTINA);
    expect(tela.texto('h2.nome')).toBe('Valentina Rocha');
    expect(tela.texto('.especial ion-label')).toBe('Cadeirante');
    expect(tela.texto('.alimenticia ion-label')).toBe('Sem Glúten');
    expect(tela.texto('.nascimento ion-label')).toBe('27/11/2021');
    expect(tela.texto('.nome-responsavel')).toBe('Maria Souza');
    expect(tela.texto('.sexo ion-label')).toBe('Feminino');
    const links = Array.from(tela.el.querySelectorAll('ion-card.responsavel a')).map((a) =>
      a.getAttribute('href'),
    );
    // The WhatsApp number is the calling code joined to the mobile digits: 351 and 11987650101
    // give 35111987650101. In the mail link the plus sign is encoded as %2B.
    expect(links).toEqual([
      'tel:1133330101',
      'tel:11987650101',
      'https://api.whatsapp.com/send?phone=35111987650101',
      'mailto:maria%2Bkids@esperanca.example',
    ]);
  });

  it.each([
    ['no stored user', null, 'phone=5511987650101'],
    ['a configuration without calling code', {}, 'phone=5511987650101'],
  ])('with %s the WhatsApp link uses 55', async (_caso, config, phone) => {
    const tela = await abrir(VALENTINA, config);
    expect(tela.el.querySelector('a.whatsapp')!.getAttribute('href')).toContain(phone);
  });

  it('a child without care texts nor guardian shows the fallbacks and no link', async () => {
    const tela = await abrir({ id_participante: 508, nome: 'Laura Ribeiro' });
    expect(tela.textos('.especial ion-label, .alimenticia ion-label')).toEqual(['Não Possui', 'Não Possui']);
    // Six labels stay in the guardian card even though the record has no guardian field.
    expect(tela.textos('ion-card.responsavel ion-label')).toEqual(Array(6).fill('Não Informado'));
    expect(tela.el.querySelectorAll('ion-card.responsavel a')).toHaveLength(0);
  });
});
