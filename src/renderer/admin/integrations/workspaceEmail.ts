import { z } from 'zod';
import { api } from '../../core/apiClient';
import { ruleText } from '../../core/formRules';
import { parseAnswer, type AnswerSchema } from '../../core/parseAnswer';
import { ShownError, failureText } from '../../core/shownError';
import { workspaceKey } from '../../core/workspaceKey';

export interface WorkspaceEmailIntegration {
  /** The workspace sends through its own e-mail service account. */
  connected: boolean;
  /** The verified sender address of that account. */
  fromEmail: string | null;
}

export interface WorkspaceEmailCredentials {
  apiKey: string;
  fromEmail: string;
}

export const workspaceEmailKeys = {
  status: (org: string) => workspaceKey(org, 'email-integration'),
  /** Where the invoice app keeps its sending details, which follow this connection. */
  invoiceSender: (org: string) => workspaceKey(org, 'invoice', 'usage'),
  /** The connect or disconnect in flight, which the tile waits for. */
  change: (org: string) => workspaceKey(org, 'email-integration', 'change'),
};

/** The e-mail service's API keys all begin with this. */
export const emailServiceKeyPrefix = 're_';

const resendKey = ruleText('workspaceEmail.enterAResendApiKey');

/** The connect form. */
export const workspaceEmailSchema = z.object({
  apiKey: z
    .string()
    .trim()
    .min(10, resendKey)
    .max(256, resendKey)
    .regex(/^re_[A-Za-z0-9_-]+$/, resendKey),
  fromEmail: z
    .string()
    .trim()
    .min(1, ruleText('employeeManagement.emailIsRequired'))
    .max(320, ruleText('customerSchema.useNoMoreThan320Characters'))
    .pipe(z.email(ruleText('employeeManagement.enterAValidEmailAddress'))),
});

export type WorkspaceEmailValues = z.infer<typeof workspaceEmailSchema>;

const path = (org: string) => `/organizations/${encodeURIComponent(org)}/email-integration`;

const integrationAnswer: AnswerSchema<WorkspaceEmailIntegration> = z.looseObject({
  connected: z.boolean(),
  fromEmail: z.string().nullable(),
});

export async function fetchWorkspaceEmail(org: string, signal?: AbortSignal) {
  const { data } = await api.get<unknown>(path(org), { signal });
  return parseAnswer(integrationAnswer, data);
}

/**
 * Sends the key to the service. The request's own failure carries the key in its request body, so only its
 * text leaves here.
 */
export async function connectWorkspaceEmail(org: string, { apiKey, fromEmail }: WorkspaceEmailCredentials) {
  try {
    await api.put(path(org), { apiKey, fromEmail });
  } catch (failure) {
    throw new ShownError(failureText(failure));
  }
}

export async function disconnectWorkspaceEmail(org: string) {
  await api.delete(path(org));
}
