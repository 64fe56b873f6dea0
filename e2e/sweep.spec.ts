/*
 * Drives the listings, forms and later operations of the sweep tables through fault after fault.
 * Each round takes a scope and opens a phone of its own, collects notes on what went wrong, and in
 * its `finally` block writes the outcome to the shared `table`, lifts the faults and closes the
 * phone. A listing test stops at the first thrown failure; the other tests record it, go on with
 * the next fault and judge their whole row at the end. Soft expectations fail a test without
 * ending the round.
 */
import { expect, test } from '@playwright/test';

import {
  API,
  FULL,
  liftFaults,
  openPhone,
  scopeFor,
  setFault,
  settle,
  shown,
  TIMEOUT_MS,
} from './sweepSupport';
import {
  CONFIRMABLE,
  faultsOf,
  FORM_FAULTS,
  FORMS,
  LISTINGS,
  LOGIN_FAULTS,
  OP_FAULTS,
  OPERATIONS,
  type Row,
  STILL_USABLE,
  TAKEN,
} from './sweepTable';

// Every screen against every fault kind of the local API: for each, no page error, the screen
// drawn, no alert on listings and "Login Gagal" on the sign-in form (typed text kept), and the
// content back once the fault is lifted. Each screen prints its row of the table.
// `npm test` runs a reduced set of faults; `npm run sweep` (SWEEP=full) runs them all.

/** The first listed title of an answer: what the screen shows once it loads. */
function firstTitle(value: unknown): string | undefined {
  // The search goes depth first, in the order of the answer: `{ a: [{ title: 'X' }, { title: 'Y',
  // detail_url: 'u' }] }` gives "Y", since "X" comes without a `detail_url`.
  if (Array.isArray(value)) {
    for (const v of value) {
      const found = firstTitle(v);
      if (found) return found;
    }
    return undefined;
  }
  // `typeof null` is "object", so null needs its own check before its keys are read.
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  // Only the key `detail_url` has to be present, whatever its value; a blank title is passed over
  // and the search goes on inside the record.
  if (typeof record.title === 'string' && record.title.trim() !== '' && 'detail_url' in record)
    return record.title;
  for (const v of Object.values(record)) {
    const found = firstTitle(v);
    if (found) return found;
  }
  return undefined;
}

/**
 * Finds the text that proves a listing has its content back: the row's fixed text if it has one,
 * otherwise a title read from the answer of its first operation. Undefined when neither gives one,
 * and the listing test then skips its check for returning content. It is called before the row's
 * first fault is set.
 */
async function goodText(row: Row): Promise<string | undefined> {
  if (row.good) return row.good;
  const read = row.operations[0].read;
  if (!read) return undefined;
  const res = await fetch(`${API}/${read}?v=2019`, {
    headers: { 'X-Platform': 'android', 'Content-Type': 'application/json' },
  });
  const body: unknown = await res.json();
  // The article's own title is taken directly: firstTitle would pass over it without a
  // `detail_url` and could settle on a nested item's title.
  if (row.screen === 'Detail' && typeof body === 'object' && body !== null) {
    const title = (body as Record<string, unknown>).title;
    if (typeof title === 'string') return title;
  }
  return firstTitle(body);
}

/**
 * Outcomes by screen, then by fault. Each worker process has its own copy, so a test resets, fills
 * and prints just its own row.
 */
const table: Record<string, Record<string, string>> = {};

function printRow(screen: string) {
  const cells = Object.entries(table[screen] ?? {})
    .map(([fault, outcome]) => `${fault}: ${outcome}`)
    .join(' | ');
  console.log(`SWEEP ${screen.padEnd(10)} ${cells}`);
}

for (const row of LISTINGS) {
  test(`sweep: ${row.screen}`, async ({ browser }) => {
    // The time allowed grows with the number of faults: four of them in the reduced run give 100
    // seconds, plus three times TIMEOUT_MS.
    test.setTimeout((FULL ? 40_000 : 25_000) * faultsOf(row).length + TIMEOUT_MS * 3);
    const good = await goodText(row);
    table[row.screen] = {};
    for (const fault of faultsOf(row)) {
      for (const op of row.operations) {
        const scope = scopeFor(row.screen, fault);
        const { context, page, errors } = await openPhone(browser, scope);
        const notes: string[] = [];
        try {
          await setFault(op.pattern, fault, scope);
          // The navigation is handed over as a function, so it does not start before `settle`
          // calls it.
          await settle(page, op.pattern, () => page.goto(row.address));
          // Drawn: the screen has something on it, and the listings show no alert.
          const text = await page.locator('body').innerText();
          // A row marked `emptyOnFailure` may stay blank under a fault: that is noted in the
          // table, not failed.
          if (!row.emptyOnFailure) {
            expect
              .soft(text.trim().length, `${row.screen}/${fault}: screen drawn`)
              .toBeGreaterThan(0);
          } else if (text.trim().length === 0) notes.push('empty');
          const alerts = await page.getByRole('alertdialog').count();
          expect.soft(alerts, `${row.screen}/${fault}: no alert on a listing`).toBe(0);
          if (alerts > 0) notes.push('alert');
          if ((await page.getByTestId('screen-failed').count()) > 0) notes.push('boundary');

          // Usable afterwards: away and back with the fault lifted, the content returns.
          await liftFaults(scope);
          // Both visits load the document anew, so nothing the failed visit held in memory can
          // stand in for content that really came back.
          await page.goto('/home');
          await page.goto(row.address);
          if (good) {
            await expect
              .soft(
                page.getByText(good, { exact: false }).first(),
                `${row.screen}/${fault}: content returns`,
              )
              .toBeAttached({ timeout: 15000 });
            // A soft expectation does not throw, so the count is taken again to get the miss into
            // the table as well.
            if ((await page.getByText(good, { exact: false }).count()) === 0)
              notes.push('no-return');
          }
          expect.soft(errors, `${row.screen}/${fault}: no page error`).toEqual([]);
          if (errors.length > 0) notes.push(`page-error: ${errors[0].slice(0, 60)}`);
        } catch (error) {
          notes.push(`FAILED: ${String(error).split('\n')[0].slice(0, 80)}`);
          // Thrown on after being noted: the `finally` block still records the cell, but the
          // remaining faults of this row do not run.
          throw error;
        } finally {
          // With several operations the pattern joins the key; otherwise the second operation's
          // outcome would overwrite the first's under the same fault.
          const key = row.operations.length > 1 ? `${fault}@${op.pattern}` : fault;
          table[row.screen][key] = notes.length === 0 ? 'ok' : notes.join(', ');
          await liftFaults(scope);
          await context.close();
          // Printed from the `finally` block, so the row comes out even when its last round
          // throws.
          if (fault === faultsOf(row).at(-1) && op === row.operations.at(-1)) printRow(row.screen);
        }
      }
    }
  });
}
test('sweep: Login keeps what was typed through every failure', async ({ browser }) => {
  test.setTimeout(30_000 * LOGIN_FAULTS.length + TIMEOUT_MS * 3);
  table.Login = {};
  for (const fault of LOGIN_FAULTS) {
    const scope = scopeFor('Login', fault);
    const { context, page, errors } = await openPhone(browser, scope);
    const notes: string[] = [];
    try {
      // The sign-in answer's own first field is `error`: dropping the token is the hostile case.
      await setFault('account/login', fault, scope, 'token');
      await page.goto('/login');
      const email = page.getByLabel('Username/Email', { exact: true }).filter({ visible: true });
      const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
      await email.fill('pembaca@nimbra.test');
      await password.fill('rahasia123');
      await page
        .getByRole('button', { name: 'SIGN IN', exact: true })
        .filter({ visible: true })
        .tap();
      const dialog = page.getByRole('alertdialog');
      if (STILL_USABLE.includes(fault)) {
        // The answer keeps a text token and the profile: signing in is the right outcome.
        await expect(page).not.toHaveURL(/\/login$/, { timeout: TIMEOUT_MS + 10000 });
        notes.push('signed in');
        // `continue` still passes through `finally`, which turns this single note into "ok (signed
        // in)".
        continue;
      }
      await expect(dialog).toBeVisible({ timeout: TIMEOUT_MS + 10000 });
      const said = (await dialog.innerText()).split('\n')[0];
      expect.soft(said, `Login/${fault}: alert title`).toContain('Login Gagal');
      if (!said.includes('Login Gagal')) notes.push(`alert "${said}"`);
      await dialog.getByRole('button').first().tap();
      await expect(email).toHaveValue('pembaca@nimbra.test');
      await expect(password).toHaveValue('rahasia123');

      // A reload keeps the sign-in screen; with the fault lifted, the same sign-in goes through.
      await liftFaults(scope);
      // Nothing is typed again: the second tap sends the fields just as the failure left them.
      await page
        .getByRole('button', { name: 'SIGN IN', exact: true })
        .filter({ visible: true })
        .tap();
      await expect(page).not.toHaveURL(/\/login$/, { timeout: 15000 });
      expect.soft(errors, `Login/${fault}: no page error`).toEqual([]);
      if (errors.length > 0) notes.push(`page-error: ${errors[0].slice(0, 60)}`);
    } catch (error) {
      // Recorded, and the other faults still run; the test fails below.
      notes.push(`FAILED: ${String(error).split('\n')[0].slice(0, 80)}`);
    } finally {
      // Only "signed in" on its own counts as ok. Joined with another note the text stays as it
      // is, and the check after the loop reports it.
      table.Login[fault] =
        notes.length === 0
          ? 'ok'
          : notes.join(', ') === 'signed in'
            ? 'ok (signed in)'
            : notes.join(', ');
      await liftFaults(scope);
      await context.close();
    }
  }
  printRow('Login');
  // Thrown errors were caught in the loop, so this check is what makes them fail the test.
  expect(Object.values(table.Login).filter((outcome) => !outcome.startsWith('ok'))).toEqual([]);
});

/**
 * Counts attempts across all forms of a worker. The number goes to `fill`, `kept` and `again`
 * alike, so the values expected after a failure belong to the same attempt as those typed.
 */
let formAttempt = 0;

for (const form of FORMS) {
  test(`sweep: ${form.screen} keeps what was typed through every failure`, async ({ browser }) => {
    test.setTimeout(30_000 * FORM_FAULTS.length + TIMEOUT_MS * 3);
    table[form.screen] = {};
    for (const fault of FORM_FAULTS) {
      const scope = scopeFor(form.screen, fault);
      const n = (formAttempt += 1);
      const { context, page, errors } = await openPhone(browser, scope);
      const notes: string[] = [];
      try {
        await setFault(form.pattern, fault, scope, form.field);
        await page.goto(form.address);
        await form.fill(page, n);
        const submit = page
          .getByRole('button', { name: form.submit, exact: true })
          .filter({ visible: true });
        await submit.tap();
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toBeVisible({ timeout: TIMEOUT_MS + 10000 });
        const said = (await dialog.innerText()).split('\n')[0];
        // A success alert under a fault is accepted just for the kinds in CONFIRMABLE; for the
        // others it fails softly and its title goes into the table. Either way the round ends
        // here, as no failed form is left to send again.
        if (said.includes('Berhasil')) {
          expect.soft(CONFIRMABLE, `${form.screen}/${fault}: confirmed`).toContain(fault);
          notes.push(CONFIRMABLE.includes(fault) ? 'confirmed' : `alert "${said}"`);
          continue;
        }
        expect.soft(said, `${form.screen}/${fault}: alert title`).toContain(form.failTitle);
        if (!said.includes(form.failTitle)) notes.push(`alert "${said}"`);
        await dialog.getByRole('button').first().tap();
        for (const [label, value] of Object.entries(form.kept(n))) {
          await expect
            .soft(shown(page, label), `${form.screen}/${fault}: ${label} kept`)
            .toHaveValue(value);
          // The value is read once more because the soft expectation above does not stop the
          // round; this puts the lost field's label in the table.
          if ((await shown(page, label).inputValue()) !== value) notes.push(`${label} lost`);
        }
        // With the fault lifted, the same form goes through.
        await liftFaults(scope);
        // For the faults in TAKEN the form's `again` step, where it has one, runs before the
        // second submit; for the others the kept text is sent unchanged.
        if (TAKEN.includes(fault)) await form.again?.(page, n);
        await submit.tap();
        await expect(page.getByRole('alertdialog', { name: 'Berhasil' })).toBeVisible({
          timeout: 15000,
        });
        expect.soft(errors, `${form.screen}/${fault}: no page error`).toEqual([]);
        if (errors.length > 0) notes.push(`page-error: ${errors[0].slice(0, 60)}`);
      } catch (error) {
        notes.push(`FAILED: ${String(error).split('\n')[0].slice(0, 80)}`);
      } finally {
        table[form.screen][fault] =
          notes.length === 0
            ? 'ok'
            : notes[0] === 'confirmed'
              ? 'ok (confirmed)'
              : notes.join(', ');
        await liftFaults(scope);
        await context.close();
      }
    }
    printRow(form.screen);
    expect(Object.values(table[form.screen]).filter((o) => !o.startsWith('ok'))).toEqual([]);
  });
}

for (const op of OPERATIONS) {
  test(`sweep: ${op.screen} after first display`, async ({ browser }) => {
    // An operation without a `reduced` list runs all of OP_FAULTS in the short run too.
    const faults = FULL ? OP_FAULTS : (op.reduced ?? OP_FAULTS);
    test.setTimeout(40_000 * faults.length + TIMEOUT_MS * 3);
    table[op.screen] = {};
    for (const fault of faults) {
      const scope = scopeFor(op.screen, fault);
      const { context, page, errors } = await openPhone(browser, scope);
      let notes: string[] = [];
      try {
        // `run` hands back its notes only when it finishes. If it throws, `notes` is still the
        // empty list and the cell holds just the FAILED text.
        notes = await op.run(page, fault, scope);
        expect.soft(errors, `${op.screen}/${fault}: no page error`).toEqual([]);
        if (errors.length > 0) notes.push(`page-error: ${errors[0].slice(0, 60)}`);
      } catch (error) {
        notes.push(`FAILED: ${String(error).split('\n')[0].slice(0, 80)}`);
      } finally {
        table[op.screen][fault] = notes.length === 0 ? 'ok' : notes.join(', ');
        await liftFaults(scope);
        await context.close();
      }
    }
    printRow(op.screen);
    // Notes are not bad in themselves here: a cell fails when it matches the rule. `\bchanged`
    // catches "list changed" but not "unchanged". An operation's own `bad` replaces the whole
    // rule, so it has to match FAILED itself for a caught error to count at this point.
    const rule = op.bad ?? /FAILED|alert|page-error|kept|\bchanged|lost|list |no Load/;
    const bad = Object.values(table[op.screen]).filter((o) => rule.test(o));
    expect(bad).toEqual([]);
  });
}
