/*
 * Turns the facts of a form being filled into event names and parameters for analytics. Nothing is
 * sent from here: the two parameter functions return plain objects, and both take their field
 * count from countFields, for one step or for the whole form.
 */
import { BuilderElement, BuilderStep } from './builder.model';
import { isCountedType } from './element-types';

/** The analytics of a fill: one event per completed step, one more per sent form. */
export const STEP_EVENT = 'complete_step_report';
export const SEND_EVENT = 'send_report';
export const OPEN_EVENT = 'open_first_step_report';
export const COMPLETED_PROPERTY = 'hasCompletedReport';
export const FORM_TYPE = 'custom-form';

/** Answer elements of steps or sections, nested sections counted to any depth. */
export function countFields(list: (BuilderStep | BuilderElement)[] | null | undefined): number {
  let count = 0;
  for (const entry of list ?? []) {
    // An entry without a content list counts as empty instead of failing.
    const content = (Array.isArray(entry?.content) ? entry.content : []) as BuilderElement[];
    const sections = content.filter((element) => element?.type === 'section');
    count += content.filter((element) => element && isCountedType(element.type)).length;
    // Each call counts one level and hands its sections on: a step with one counted field and a
    // section holding two gives 1 + 2 = 3.
    count += countFields(sections);
  }
  return count;
}

/**
 * An empty array is truthy in JavaScript, so lists are judged by their length: [] gives false.
 */
function nonEmpty(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : !!value;
}

export interface StepFacts {
  values: Record<string, unknown>;
  step: BuilderStep | undefined;
  timeSpent: number;
  nbFormError: number;
}

export function stepEventParams({ values, step, timeSpent, nbFormError }: StepFacts): Record<string, unknown> {
  // Pictures and last name go out as yes or no, never as the answers themselves. An undefined step
  // counts zero fields.
  return {
    picture: nonEmpty(values['pictures']),
    time_spent: timeSpent,
    identity: nonEmpty(values['lastname']),
    number_of_fields: countFields(step ? [step] : []),
    number_form_error: nbFormError,
  };
}

export interface SendFacts {
  totalTimeSpent: number;
  withPicture: boolean;
  totalNbFormError: number;
  steps: BuilderStep[] | undefined;
}

export function sendEventParams({ totalTimeSpent, withPicture, totalNbFormError, steps }: SendFacts): Record<string, unknown> {
  return {
    time_spent: totalTimeSpent,
    with_picture: withPicture,
    number_form_error: totalNbFormError,
    number_of_fields: countFields(steps),
    type: FORM_TYPE,
  };
}
