import type { ColorScheme } from '@/rules/colorSchemeChoice';

/** The page behind the app exists on the web only (documentScheme.web.ts). */
export function applyDocumentScheme(_scheme: ColorScheme, _background: string): void {}
