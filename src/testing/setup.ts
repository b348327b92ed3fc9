// Every date locale is at hand in unit tests, as if its texts had long arrived.
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';
import { esquecerRecusaEmEntrega } from '@services/core/api-records';
import { acompanharTarefasPendentes } from './tarefas-pendentes';

// Settling a test bed waits for the timers and frames it has queued: count them from the start.
acompanharTarefasPendentes();

// Unit tests run without the start page: give them the demo build's settings, which a test
// can still replace by providing its own constants.
Object.assign(globalThis, {
  instituicaoConstants: {
    INSTITUICAO: 1,
    BUSCAR_INTITUICOES: 0,
    KIVREL_FIREBASE: '',
    IS_PWA: true,
    TOKEN_ANONIMO: '',
    DARK: false,
  },
  servicoConstants: {
    PORTAL_HOST: 'https://portal.test',
    SISTEMA_HOST: 'https://sistema.test',
    GEOCODING_KEY: 'geo-key',
  },
});

// A refusal that one test's client delivered as false is no part of the next test's answers.
afterEach(() => esquecerRecusaEmEntrega());
