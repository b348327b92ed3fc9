import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideSobDemanda } from './servico-sob-demanda';

abstract class Saudacao {
  abstract saudar(nome: string): Promise<string>;
}

const PREFIXO = new InjectionToken<string>('PREFIXO');

class SaudacaoReal extends Saudacao {
  /**
   * This field calls `inject` during construction, so the class can only be built inside an
   * injection context that provides PREFIXO.
   */
  private readonly prefixo = inject(PREFIXO);
  override async saudar(nome: string): Promise<string> {
    return `${this.prefixo} ${nome}`;
  }
}

describe('a device service fetched on first use', () => {
  function montar(carregar: () => Promise<new () => Saudacao>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFIXO, useValue: 'Olá,' },
        provideSobDemanda(Saudacao, { saudar: true }, carregar),
      ],
    });
    return TestBed.inject(Saudacao);
  }

  it('fetches its code only at the first call, once, and makes the service in the app’s context', async () => {
    const carregar = vi.fn(async () => SaudacaoReal);
    const saudacao = montar(carregar);
    expect(carregar).not.toHaveBeenCalled();
    expect(await saudacao.saudar('Maria')).toBe('Olá, Maria');
    expect(await saudacao.saudar('João')).toBe('Olá, João');
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  // The first rejection reaches the caller and the failed promise is dropped, so the second call
  // runs the loader anew and gets the class.
  it('tries the fetch again at the next call after one that failed', async () => {
    const carregar = vi
      .fn<() => Promise<new () => Saudacao>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(SaudacaoReal);
    const saudacao = montar(carregar);
    await expect(saudacao.saudar('Maria')).rejects.toThrow('offline');
    expect(await saudacao.saudar('Maria')).toBe('Olá, Maria');
  });

  it('fetches nothing when the app closes without having used it', async () => {
    const carregar = vi.fn(async () => SaudacaoReal);
    montar(carregar);
    TestBed.resetTestingModule();
    expect(carregar).not.toHaveBeenCalled();
  });
});
