/*
 * Checks the page that takes one meeting photo and uploads it: first the rewriting of the
 * picture's prefix alone, then the page itself with a fake camera and a stubbed group provider.
 * `abrir` mounts the page, and the tests steer it through the camera's `stillPhoto` and the
 * observable the upload returns. They then read what the camera was asked for, what was sent and
 * whether the container closed.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceCamera } from '@platform/camera/device-camera';
import { FakeDeviceCamera } from '@platform/camera/fake-device-camera';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of } from 'rxjs';
import GrupoAdmImagemAddPage, { fotoParaEnvio } from './grupo-adm-imagem-add.page';

describe('a new meeting photo', () => {
  // A JPEG header is swapped for the PNG one with the base64 text untouched, a PNG one comes out
  // as it went in, and bare base64 gains the prefix.
  it.each<[string, string]>([
    ['data:image/jpeg;base64,/9j/AAAA', 'data:image/png;base64,/9j/AAAA'],
    ['data:image/png;base64,iVBORw0', 'data:image/png;base64,iVBORw0'],
    ['/9j/BBBB', 'data:image/png;base64,/9j/BBBB'],
  ])('%s goes as %s', (foto, enviada) => expect(fotoParaEnvio(foto)).toBe(enviada));

  // `enviar` builds the upload's answer at the moment of the call, so a test can hand in a
  // `Subject` and decide when it arrives.
  async function abrir(
    params: Record<string, unknown>,
    enviar: () => Observable<unknown> = () => of({ id: 1 }),
  ) {
    const camera = new FakeDeviceCamera();
    const provider = { updateFoto: vi.fn((..._a: unknown[]) => enviar()) };
    const tela = await montarPaginaDeGrupo(GrupoAdmImagemAddPage, {
      params,
      providers: [
        { provide: GrupoProvider, useValue: provider },
        { provide: DeviceCamera, useValue: camera },
      ],
    });
    return { ...tela, provider, camera };
  }

  // `stillPhoto` is left unset, which stands for the user backing out of the camera.
  it('a cancelled capture sends nothing and leaves the page open', async () => {
    const tela = await abrir({ idGrupo: 7001 });
    await tela.clicar('ion-button.camera');
    expect(tela.camera.stillRequests).toEqual([{ source: 'camera', facing: 'rear' }]);
    expect(tela.provider.updateFoto).not.toHaveBeenCalled();
    expect(tela.container.fechou).toBe(false);
  });

  it.each<[Record<string, unknown>, unknown[]]>([
    [{ idGrupo: 7001 }, ['data:image/png;base64,/9j/AAAA', 7001, undefined]],
    [{ idGrupo: 14, entidade: 'Ovelhinhas' }, ['data:image/png;base64,/9j/AAAA', 14, 'Ovelhinhas']],
  ])('a gallery picture of %j is uploaded at once and the page closes', async (params, envio) => {
    const tela = await abrir(params);
    tela.camera.stillPhoto = 'data:image/jpeg;base64,/9j/AAAA';
    await tela.clicar('ion-button.galeria');
    expect(tela.camera.stillRequests).toEqual([{ source: 'library', width: 300, height: 300 }]);
    expect(tela.provider.updateFoto).toHaveBeenCalledWith(...envio);
    expect(tela.container.closed).toEqual([undefined]);
    TestBed.resetTestingModule();
  });

  it('one tap, one upload: a second tap while it runs does nothing; a refusal keeps the page', async () => {
    // Until this subject emits, the upload is pending and both buttons stay disabled.
    const envio = new Subject<unknown>();
    const tela = await abrir({ idGrupo: 7001 }, () => envio);
    tela.camera.stillPhoto = 'data:image/jpeg;base64,/9j/AAAA';
    await tela.clicar('ion-button.camera');
    await expect(tela.clicar('ion-button.galeria')).rejects.toThrow(/disabled/);
    expect(tela.provider.updateFoto).toHaveBeenCalledTimes(1);
    // `false` is the refusal: the toast appears and the page stays open for another try.
    envio.next(false);
    envio.complete();
    await tela.assentar();
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });
});
