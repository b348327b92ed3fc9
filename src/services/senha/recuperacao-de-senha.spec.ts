/*
 * Sends one recovery request per build institution and checks the request and the answer that
 * comes back.
 */
import { TestBed } from '@angular/core/testing';
import { API, exchange, setUpClientTest } from '@testing/client-testing';
import { RecuperacaoDeSenha } from './recuperacao-de-senha';

describe('the password-recovery request', () => {
  // Institution 0 is the case to guard: a truthiness default would turn it into 1.
  it.each([
    [1, { ambiente: 'app', email: 'maria@igreja.org', idInstituicao: 1 }],
    [0, { ambiente: 'app', email: 'maria@igreja.org', idInstituicao: 0 }],
  ])('sends the typed address with the build institution %s, unchanged', async (instituicao, body) => {
    const { http } = setUpClientTest({ constants: { INSTITUICAO: instituicao } });
    const servico = TestBed.inject(RecuperacaoDeSenha);
    const { request, result } = await exchange(http, () => servico.enviar('maria@igreja.org'), {
      error: true,
      message: 'E-mail não encontrado',
    });
    expect(request).toEqual({ method: 'POST', url: `${API}/recuperar-senha`, body });
    // `toEqual` accepts any key order; comparing the JSON texts also fixes the order of the keys.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    expect(result).toEqual({ error: true, message: 'E-mail não encontrado' });
  });
});
