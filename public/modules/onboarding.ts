// The onboarding method set: the settings record, the first-run wizard and the preferences sheet.
import { type PreferencesMethods, preferencesMethods } from "./onboarding/preferences-sheet";
import { type SettingsMethods, settingsMethods } from "./onboarding/settings";
import { type WizardMethods, wizardMethods } from "./onboarding/wizard";

export type { OnboardingState } from "./onboarding/wizard";

export interface OnboardingMethods extends SettingsMethods, WizardMethods, PreferencesMethods {}

export const onboardingMethods: OnboardingMethods = {
  ...settingsMethods,
  ...wizardMethods,
  ...preferencesMethods,
};
