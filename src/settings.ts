// The build-time settings (see README, "Settings"). Read from app.settings.json,
// or app.settings.example.json when that is absent, and checked when Vite loads
// its config: a build never starts with a missing or mistyped key.
import raw from 'virtual:app-settings';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface AppSettings {
  readonly packageId: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  readonly crashReportDsn: string;
  readonly crashReportAppId: string;
  readonly bannerPlacementId: string;
  readonly interstitialPlacementId: string;
  readonly aboutDeveloperName: string;
  readonly aboutWebsiteUrl: string;
  readonly aboutTermsUrl: string;
  readonly aboutContactEmail: string;
  readonly apiKey1: string;
  readonly apiKey2: string;
  readonly firebase: FirebaseSettings;
}

export const settings: AppSettings = Object.freeze({
  ...raw,
  firebase: Object.freeze({ ...raw.firebase }),
});
