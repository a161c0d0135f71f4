// The onboarding method set: the settings record (and later the first-run wizard and preferences).
import { type SettingsMethods, settingsMethods } from "./onboarding/settings";

export interface OnboardingMethods extends SettingsMethods {}

export const onboardingMethods: OnboardingMethods = { ...settingsMethods };
