/*
 * Checks the church-dependent display answers against stored records, then through a sign-in and a
 * sign-out, and last the two settings requests. `ConfigProvider` keeps copies in memory that come
 * from storage or from session changes, so the tests differ mainly in which of the two has filled
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { API, exchange, setUpClientTest } from '@testing/client-testing';
import { ConfigProvider } from './config.provider';
import { UserProvider } from './user.provider';

const igreja = { id: 1, nome: 'Igreja', nomenclatura: { grupo: 'célula' } };
const config = { currencySymbol: 'R$', maskTelApp: 'BR', masks: { DATA: { mask: 'YYYY-MM-DD' } } };

/**
 * The provider is returned under the name `config`; tests rename it to `provider` so it doesn't
 * hide the stored `config` record above.
 */
function setUp(storage: Record<string, unknown> = {}) {
  const bed = setUpClientTest({ storage });
  return { ...bed, config: TestBed.inject(ConfigProvider), user: TestBed.inject(UserProvider) };
}

describe('ConfigProvider', () => {
  // "Grupo" is lower-cased to "grupo", which finds "célula"; "Ministerio" has no entry as
  // "ministerio", so it comes back with its capital kept.
  it.each([
    ['Grupo', 'célula'],
    ['grupo', 'célula'],
    ['Ministerio', 'Ministerio'],
  ])('the church word for %s is %s', async (palavra, esperado) => {
    const { config: provider } = setUp({ instituicao: igreja, user: { id: 1 }, config });
    expect(await provider.getNomenclatura(palavra)).toBe(esperado);
  });

  it('without a stored church gives the word itself, and no symbol or phone country', async () => {
    const { config: provider } = setUp();
    expect(await provider.getNomenclatura('Grupo')).toBe('Grupo');
    expect(await provider.getCurrencySymbol()).toBeUndefined();
    expect(await provider.getMaskTelApp()).toBeUndefined();
  });

  it.each([
    ['before the stored records are read', undefined, 'DD/MM/YYYY'],
    ['with masks but no date mask', { masks: {} }, 'DD/MM/YYYY'],
    ['with an empty date mask', { masks: { DATA: { mask: '' } } }, 'DD/MM/YYYY'],
    ['with the church date mask', config, 'YYYY-MM-DD'],
  ])('the date format %s', async (_when, stored, esperado) => {
    const { config: provider } = setUp(
      stored ? { instituicao: igreja, user: { id: 1 }, config: stored } : {},
    );
    // `getDateFormat` reads only the copies in memory. Awaiting another getter fills them first;
    // without this the stored mask might not be seen yet.
    if (stored) await provider.getCurrencySymbol();
    expect(provider.getDateFormat()).toBe(esperado);
  });

  it("takes the next person's church words at sign-in and forgets them at sign-out", async () => {
    const { http, config: provider, user } = setUp({ instituicao: igreja, user: { id: 1 }, config });
    expect(await provider.getNomenclatura('grupo')).toBe('célula');
    const outra = { id: 2, nome: 'Outra', nomenclatura: { grupo: 'pequeno grupo' } };
    // The answer carries a new church and config, and the session change replaces all three
    // copies, so neither "célula" nor "R$" survives.
    await exchange(http, () => user.login({ usuario: 'b', senha: 'c', instituicao: 2 }), {
      user: { id: 9, nome: 'B', apiKey: 'k' },
      instituicao: outra,
      config: { currencySymbol: '$' },
      status: 0,
    });
    expect(await provider.getNomenclatura('grupo')).toBe('pequeno grupo');
    expect(await provider.getCurrencySymbol()).toBe('$');
    await user.logout();
    // With the copies emptied, this call reads storage again, so it also proves that the sign-out
    // removed the stored church.
    expect(await provider.getNomenclatura('grupo')).toBe('grupo');
    expect(provider.getDateFormat()).toBe('DD/MM/YYYY');
  });

  it('reads and switches the personal settings', async () => {
    const { http, config: provider } = setUp();
    const read = await exchange(http, () => provider.getConfiguracoes(), { email: { id: 1, status: 1 } });
    expect(read.request.url).toBe(`${API}/configuracao`);
    const saved = await exchange(http, () => provider.setConfiguracao(1, 0), { error: true });
    expect(saved.request).toEqual({ method: 'POST', url: `${API}/configuracao`, body: { id: 1, status: 0 } });
    // The answer `{ error: true }` reaches the caller as `false`, not as a record.
    expect(saved.result).toBe(false);
  });
});
