/*
 * Runs PushSetup against a fake push service, a fake device shell and a navigator that only
 * records what it is asked to open. The fake's register and deliver play the push service's part
 * and reach the callbacks that initPushNotification hands over, so that call comes first in each
 * test that uses them. A registration then runs through the stored user, the release-number read
 * and the post, while a notification ends in a recorded page or an alert. The presentation cases
 * stand apart and need no set-up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceKind, DeviceShell } from '@platform/device/device-shell';
import { FakeDeviceShell } from '@platform/device/fake-device-shell';
import { FakePushMessaging } from '@platform/push/fake-push-messaging';
import { ApresentacaoDoPush, OpcoesPush, apresentacaoDoPush, opcoesPush } from '@platform/push/opcoes-push';
import { NotificacaoPush, PushMessaging } from '@platform/push/push-messaging';
import { API, settleStorage, setUpClientTest } from '@testing/client-testing';
import { PageNavigator } from './navigation/page-navigator';
import { PushSetup } from './push-setup';

const USUARIO = {
  id: 7,
  nome: 'Maria Souza',
  apiKey: 'chave',
  instituicao: { id: 12, nome: 'Igreja Central' },
};

/**
 * Without a usuario the storage starts empty, which is the signed-out case. PushSetup is injected
 * last because its dependencies are resolved from the providers that setUpClientTest registers.
 */
function setUp(options: { usuario?: unknown; kind?: DeviceKind; isPwa?: boolean } = {}) {
  const push = new FakePushMessaging();
  const opened: { name: string; params?: object }[] = [];
  const bed = setUpClientTest({
    storage: options.usuario ? { usuario: options.usuario } : {},
    constants: { IS_PWA: options.isPwa ?? false, KIVREL_FIREBASE: '98765432101' },
    providers: [
      { provide: PushMessaging, useValue: push },
      { provide: DeviceShell, useValue: new FakeDeviceShell(options.kind ?? 'android') },
      {
        provide: PageNavigator,
        useValue: { openModal: async (name: string, params?: object) => void opened.push({ name, params }) },
      },
    ],
  });
  return { ...bed, push, opened, setup: TestBed.inject(PushSetup) };
}

/** Answers the release-number read that a registration starts, then hands back the post that follows. */
async function answerReleaseNumber(http: HttpTestingController) {
  // The request goes out only after an awaited user lookup, and expectOne throws until it exists,
  // so waitFor keeps retrying. Matching the start of the address leaves the value after t= free.
  const read = await vi.waitFor(() => http.expectOne((r) => r.url.startsWith('assets/info/info.json?t=')));
  read.flush({ version: '7.3.6' });
  // The post carries the version just flushed, so it cannot appear before the read is answered.
  return vi.waitFor(() => http.expectOne(`${API}/pessoa/push-notification`));
}

/**
 * The spread comes last, so a dadosApp in the argument would replace the default one; passing
 * flags alone keeps the push on news item 31.
 */
const noticia = (additionalData: NotificacaoPush['additionalData']): NotificacaoPush => ({
  title: 'Culto de domingo',
  message: 'Venha <b>celebrar</b> conosco',
  additionalData: { dadosApp: { entidade: 'noticia', idEntidade: 31 }, ...additionalData },
});

describe('the presentation of a push in front', () => {
  it('follows the set-up options: shown, counted on the icon and heard', () => {
    expect(apresentacaoDoPush(opcoesPush('98765432101'))).toEqual(['badge', 'sound', 'alert']);
  });

  // The iOS sound and alert options are texts, and 'false' is a truthy string, so these rows fail
  // if the options are merely tested for truth. With ios.alert off, 'alert' still appears while
  // android.forceShow is true; it goes only when both are off.
  it.each<[string, (o: OpcoesPush) => void, ApresentacaoDoPush[]]>([
    ['without sound', (o) => (o.ios.sound = 'false'), ['badge', 'alert']],
    ['without badge', (o) => (o.ios.badge = false), ['sound', 'alert']],
    ['shown by Android alone', (o) => (o.ios.alert = 'false'), ['badge', 'sound', 'alert']],
    [
      'not shown at all',
      (o) => {
        o.ios.alert = 'false';
        o.android.forceShow = false;
      },
      ['badge', 'sound'],
    ],
  ])('%s', (_caso, mudar, apresentacao) => {
    // The row's function changes this object in place, and later rows expect the earlier setting
    // back, so opcoesPush has to return a new object per call.
    const opcoes = opcoesPush('1');
    mudar(opcoes);
    expect(apresentacaoDoPush(opcoes)).toEqual(apresentacao);
  });
});

describe('push set-up', () => {
  it('starts the push service with the build sender id and clears the icon badge', async () => {
    const { push, setup } = setUp();
    await setup.initPushNotification();
    expect(push.inits[0].android).toMatchObject({
      senderID: '98765432101',
      icon: 'notification',
      iconColor: '#D3D3D3',
      forceShow: true,
    });
    expect(push.inits[0].ios).toEqual({ alert: 'true', badge: true, clearBadge: false, sound: 'true' });
    expect(push.badges).toEqual([0]);
  });

  it('does nothing in a web build', async () => {
    const { push, setup } = setUp({ isPwa: true });
    await setup.initPushNotification();
    expect([push.inits, push.badges]).toEqual([[], []]);
  });

  // The last row is the web device kind in an app build, not a web build: registration still runs,
  // and the type falls back to an empty text because the platform table has no entry for it.
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', ''],
  ] as const)(
    'on %s posts the registration id, the release number and the stored church',
    async (kind, tipo) => {
      const { push, setup, http, storage } = setUp({ usuario: USUARIO, kind });
      await setup.initPushNotification();
      // The callback starts the registration without awaiting it, so the test follows its progress
      // through the HTTP requests.
      push.register('fcm-id-1');
      const post = await answerReleaseNumber(http);
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({
        pushToken: 'fcm-id-1',
        pushTokenType: tipo,
        pushPlatformVersion: '10.3',
        appVersion: '7.3.6',
        idInstituicao: 12,
      });
      post.flush({ ok: true });
      // The id is stored only after the post is answered, so the pending write has to finish
      // before it is read back.
      await settleStorage(storage);
      expect(await storage.get('tokenpush')).toBe('fcm-id-1');
      expect(setup.fcmId).toBe('fcm-id-1');
    },
  );

  it('keeps the stored registration id when the service refuses it', async () => {
    const { push, setup, http, storage } = setUp({ usuario: USUARIO });
    await storage.set('tokenpush', 'antigo');
    await setup.initPushNotification();
    push.register('fcm-id-2');
    // The refusal arrives as a successful HTTP response whose body says error, so the status alone
    // does not reveal it.
    (await answerReleaseNumber(http)).flush({ error: true, message: 'Falhou' });
    await settleStorage(storage);
    expect(await storage.get('tokenpush')).toBe('antigo');
  });

  it('posts nothing while no user is stored', async () => {
    const { push, setup, http, storage } = setUp();
    await setup.initPushNotification();
    push.register('fcm-id-3');
    await settleStorage(storage);
    // The predicate accepts any request, so this rules out the release-number read as well as the
    // post. Settling the storage first lets the user lookup end; otherwise the check could pass
    // too early.
    http.expectNone(() => true);
    // The id is kept in memory before the user lookup, so it is set even though nothing is posted.
    expect(setup.fcmId).toBe('fcm-id-3');
  });

  // The first row sets foreground too, which shows that coldstart takes precedence and skips the
  // question.
  it.each([
    ['a cold start', { coldstart: true, foreground: true }],
    ['a tap in the background', { foreground: false }],
  ])('opens the named page at once after %s', async (_case, data) => {
    const { push, setup, opened, overlays } = setUp();
    await setup.initPushNotification();
    push.deliver(noticia(data));
    expect(opened).toEqual([{ name: 'NoticiaDetalhesPage', params: { id: 31 } }]);
    expect(overlays.alerts.created).toEqual([]);
  });

  it.each([
    ['staff', { ACOMPANHAMENTO: 1 }, [{ name: 'AcompanhamentoPage', params: {} }], []],
    ['a member without the permission', {}, [], ['Você não possui acesso a essa funcionalidade']],
  ])('a follow-up push opens the board for %s only', async (_caso, perm, paginas, alertas) => {
    const { push, setup, opened, overlays, storage } = setUp({ usuario: { ...USUARIO, perm } });
    // The permission is asked for without an await, so the stored user must already be loaded when
    // the push arrives.
    await settleStorage(storage);
    await setup.initPushNotification();
    push.deliver({
      title: 'Acompanhamento',
      message: 'Novo caso',
      additionalData: { dadosApp: { entidade: 'acompanhamento' } },
    });
    // Either outcome ends the wait: one page opened or one alert created. The two checks below
    // then tell which it was.
    await vi.waitFor(() => expect(opened.length + overlays.alerts.created.length).toBe(1));
    expect(opened).toEqual(paginas);
    expect(overlays.alerts.texts()).toEqual(alertas);
  });

  it('asks first in the foreground, showing the push texts as they came', async () => {
    const { push, setup, opened, overlays } = setUp();
    await setup.initPushNotification();
    push.deliver(noticia({ foreground: true }));
    // The alert is started without being awaited, so its buttons are tapped only once it has been
    // presented.
    await vi.waitFor(() => expect(overlays.alerts.last?.presented).toBe(true));
    const alert = overlays.alerts.last!;
    expect(alert.options).toMatchObject({
      header: 'Nova Notificação',
      subHeader: 'Culto de domingo',
      message: 'Venha <b>celebrar</b> conosco',
    });
    // Nothing may open before the choice; the page comes from the handler of the 'Visualizar'
    // button.
    expect(opened).toEqual([]);
    await alert.tap('Visualizar');
    expect(opened).toEqual([{ name: 'NoticiaDetalhesPage', params: { id: 31 } }]);
  });

  it('"Ignorar" opens nothing', async () => {
    const { push, setup, opened, overlays } = setUp();
    await setup.initPushNotification();
    push.deliver(noticia({ foreground: true }));
    await vi.waitFor(() => expect(overlays.alerts.last?.presented).toBe(true));
    // This button has a cancel role and no handler, so the routing is never reached.
    await overlays.alerts.last!.tap('Ignorar');
    expect(opened).toEqual([]);
  });
});
