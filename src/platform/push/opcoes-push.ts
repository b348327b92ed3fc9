// Read both by the app and by capacitor.config.ts, which the native tooling loads on its own:
// this file imports nothing.

/** The set-up options of the push service, per platform. */
export interface OpcoesPush {
  android: {
    senderID: string;
    icon: string;
    iconColor: string;
    clearNotifications: boolean;
    clearBadge: boolean;
    forceShow: boolean;
  };
  ios: { alert: string; badge: boolean; clearBadge: boolean; sound: string };
  windows: Record<string, never>;
  browser: Record<string, never>;
}

/** The options every set-up starts push with; the sender id is the build's. */
export function opcoesPush(senderId: string): OpcoesPush {
  return {
    android: {
      senderID: senderId,
      icon: 'notification',
      iconColor: '#D3D3D3',
      clearNotifications: false,
      clearBadge: false,
      forceShow: true,
    },
    ios: { alert: 'true', badge: true, clearBadge: false, sound: 'true' },
    windows: {},
    browser: {},
  };
}

export type ApresentacaoDoPush = 'badge' | 'sound' | 'alert';

/**
 * How a notification that arrives while the app is in front is presented by the device. The
 * push plugin reads this from the app's native configuration, not at run time: "alert" shows
 * it (iOS `alert`, Android `forceShow`), "badge" counts it on the icon, "sound" rings.
 */
export function apresentacaoDoPush(opcoes: OpcoesPush): ApresentacaoDoPush[] {
  const ligado = (valor: string | boolean) => valor === true || valor === 'true';
  const apresentacao: ApresentacaoDoPush[] = [];
  if (ligado(opcoes.ios.badge)) apresentacao.push('badge');
  if (ligado(opcoes.ios.sound)) apresentacao.push('sound');
  if (ligado(opcoes.ios.alert) || opcoes.android.forceShow) apresentacao.push('alert');
  return apresentacao;
}
