/*
 * Gives browser tests HTTP routes that read the request log and change the shared DemoState: reset
 * it, arm faults, override settings, seed with other options or edit single values. The handlers
 * work on the same state object as their caller, so a change holds until it is replaced, used up
 * or reset.
 */
import { Router } from './http-kit';
import { DemoState, Fault, FaultKind, SeedOptions } from './state';

const FAULT_KINDS: FaultKind[] = ['status500', 'delay', 'notJson', 'error', 'body'];

/** What the browser tests use to set the stage; never part of the service's API. */
export function registerTestControl(router: Router, state: DemoState): void {
  router.post('/__test/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });

  router.get('/__test/requests', (_req, res) => res.json(state.log));

  router.post('/__test/fault', (req, res) => {
    const fault = req.body as Fault;
    // Checked before arming, since a fault without a path would match no request and the test
    // would wait for it in vain.
    if (!fault?.path || !FAULT_KINDS.includes(fault.kind)) {
      res.json({ error: `a fault needs a path and one of: ${FAULT_KINDS.join(', ')}` }, 400);
      return;
    }
    state.faults.push(fault);
    res.json({ ok: true });
  });

  router.post('/__test/settings', (req, res) => {
    state.settingsOverride = (req.body ?? {}) as DemoState['settingsOverride'];
    res.json({ ok: true });
  });

  router.post('/__test/seed', (req, res) => {
    // Clears the subject slices only; data, log and armed faults stay.
    state.reseed((req.body ?? {}) as SeedOptions);
    res.json({ ok: true });
  });

  router.post('/__test/data', (req, res) => {
    // Lets a test change one part of the seeded data, e.g. { "accounts.0.status": 1 }.
    for (const [path, value] of Object.entries((req.body ?? {}) as Record<string, unknown>)) {
      const keys = path.split('.');
      let target: Record<string, unknown> = state.data as unknown as Record<string, unknown>;
      // Walks to the parent of the last key: "accounts.0.status" stops at accounts[0], and status
      // is set there. Every step on the way must exist already. A path without dots replaces a
      // top-level field.
      for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
      target[keys[keys.length - 1]] = value;
    }
    res.json({ ok: true });
  });
}
