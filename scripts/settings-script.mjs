// Turns a settings file of settings/ into the settings.js that the start page loads
// before the app: the build constants, the browser's own window.open and the service hosts.

const REQUIRED_CONSTANTS = {
  INSTITUICAO: 'number',
  BUSCAR_INTITUICOES: 'number',
  KIVREL_FIREBASE: 'string',
  IS_PWA: 'boolean',
  TOKEN_ANONIMO: 'string',
  DARK: 'boolean',
};
const REQUIRED_SERVICE = ['PORTAL_HOST', 'SISTEMA_HOST', 'GEOCODING_KEY'];
// Hosts of the outside services; the app uses the public ones when the first two are absent.
const OPTIONAL_SERVICE = ['BIBLIA_HOST', 'GEOCODING_HOST', 'INTEGRACAO_HOST'];

/**
 * What is wrong with a settings file, one line each; none when it can be built.
 * @param {any} settings the file's content, as read
 * @returns {string[]}
 */
export function validateSettings(settings) {
  const problems = [];
  const constants = settings?.instituicaoConstants ?? {};
  for (const [key, type] of Object.entries(REQUIRED_CONSTANTS)) {
    if (typeof constants[key] !== type) problems.push(`instituicaoConstants.${key} must be a ${type}`);
  }
  const service = settings?.servico ?? {};
  for (const key of REQUIRED_SERVICE) {
    if (typeof service[key] !== 'string') problems.push(`servico.${key} must be a text`);
  }
  for (const key of OPTIONAL_SERVICE) {
    if (service[key] !== undefined && typeof service[key] !== 'string')
      problems.push(`servico.${key} must be a text when given`);
  }
  for (const key of ['PORTAL_HOST', 'SISTEMA_HOST', ...OPTIONAL_SERVICE]) {
    const host = service[key];
    if (typeof host === 'string' && !/^https?:\/\/[^/]+$/.test(host)) {
      problems.push(`servico.${key} must be scheme, host and port, without a path: ${host}`);
    }
  }
  return problems;
}

/**
 * @param {any} settings the file's content, as read
 * @param {string} [source] the file's name, for the messages
 */
export function settingsScript(settings, source) {
  const problems = validateSettings(settings);
  if (problems.length)
    throw new Error(`Invalid settings${source ? ` in ${source}` : ''}:\n- ${problems.join('\n- ')}`);
  const json = (/** @type {unknown} */ value) => JSON.stringify(value, null, 2);
  return `// Build settings${source ? ` written from ${source}` : ''}. Replace this file to point a built app at another service or church.
window.instituicaoConstants = Object.freeze(${json(settings.instituicaoConstants)});
window.browserDefault = window.open;
window.servicoConstants = Object.freeze(${json(settings.servico)});
`;
}
