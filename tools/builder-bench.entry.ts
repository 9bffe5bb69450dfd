// Bundled into the bench's browser page: the form engine's work on one page, timed piece by piece.
import '@angular/compiler';
import { FormControl, FormGroup } from '@angular/forms';
import { BuilderPage } from '../src/app/builder/builder.model';
import { generateControls } from '../src/app/builder/form-generation';
import { identifyStepError } from '../src/app/builder/step-check';
import { mergeSubmission } from '../src/app/builder/submission';

/**
 * Sorts a copy, so the caller's array keeps its order; an even count gives the upper middle value,
 * index 15 of 30.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function buildGroups(page: BuilderPage): FormGroup[] {
  // One context object is shared by all steps of the page, and each call starts with a new one.
  const context = { skipRequiredImages: false, propertiesToUpload: [] as string[] };
  return (page.steps ?? []).map((step) => {
    const specs = generateControls(step.content, null, context);
    return new FormGroup(Object.fromEntries(Object.entries(specs).map(([name, [value, validators]]) => [name, new FormControl(value, validators)])));
  });
}

export function run(pageJson: string, rounds = 30) {
  const build: number[] = [];
  const keystroke: number[] = [];
  const merge: number[] = [];
  const t = (key: string) => key;
  for (let round = 0; round < rounds; round++) {
    // Parsed anew before the clock starts, so rounds share no page object and parsing is not
    // counted.
    const page = JSON.parse(pageJson) as BuilderPage;
    let start = performance.now();
    const groups = buildGroups(page);
    build.push(performance.now() - start);

    const [group] = groups;
    // The page's first step must generate a control named field000, otherwise setValue below
    // throws.
    const text = Object.entries(group.controls).find(([name]) => name === 'field000')![1];
    // Timed as a batch: one keystroke is below the browser's timer resolution.
    const keys = 50;
    start = performance.now();
    for (let key = 0; key < keys; key++) {
      // The text differs at each key, and setValue runs the control's validators, so their cost is
      // counted.
      text.setValue(`Association ${round}-${key}`);
      identifyStepError(group, t);
    }
    keystroke.push((performance.now() - start) / keys);

    start = performance.now();
    // getRawValue runs inside the timed span and includes disabled controls.
    mergeSubmission({ stepValues: groups.map((form) => form.getRawValue()), page, clientId: 'valmont', element: {} });
    merge.push(performance.now() - start);
  }
  // Counts the first step's controls only, the same group the keystrokes are timed on.
  const fields = Object.keys(buildGroups(JSON.parse(pageJson))[0].controls).length;
  return { fields, build: median(build), keystroke: median(keystroke), merge: median(merge) };
}
