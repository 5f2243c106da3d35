/** The three local documents of the about screen, each a screen of its own. */
import React from 'react';
import { LocalDocumentScreen, type LocalDocument } from './LocalDocumentScreen';

/**
 * LocalDocumentScreen picks one of the two addresses by platform. The terms are the one document
 * whose file name also differs between the phones.
 */
export const TERMS_DOCUMENT = {
  ios: 'assets/html/terms-conditions-html-english-ios.html',
  android: 'file:///android_asset/terms-conditions-english-android.html',
};
export const PRIVACY_DOCUMENT = {
  ios: 'assets/html/privacy-policy.html',
  android: 'file:///android_asset/privacy-policy.html',
};
export const DEPENDENCIES_DOCUMENT = {
  ios: 'assets/html/used-open-source-projects.html',
  android: 'file:///android_asset/used-open-source-projects.html',
};

/** A document screen: its route name as test id, its title and its document. */
function documentScreen(
  displayName: string,
  route: string,
  titleKey: string,
  document: LocalDocument,
  modal = false,
): () => React.JSX.Element {
  // A new component type is made per call, so documentScreen belongs at module level, as below.
  // Called during a render, it would give React a different type each time and the document would
  // be remounted.
  function DocumentScreen(): React.JSX.Element {
    return (
      <LocalDocumentScreen testID={route} titleKey={titleKey} document={document} modal={modal} />
    );
  }
  // Set by hand because each of these components would otherwise carry the same function name,
  // DocumentScreen, in developer tools.
  DocumentScreen.displayName = displayName;
  return DocumentScreen;
}

export const TermsAndConditionsScreen = documentScreen(
  'TermsAndConditionsScreen',
  'TermsAndConditionsScreen',
  'common.termsAndConditions',
  TERMS_DOCUMENT,
);

export const PrivacyPolicyScreen = documentScreen(
  'PrivacyPolicyScreen',
  'PrivacyPolicyScreen',
  'common.privacyPolicy',
  PRIVACY_DOCUMENT,
);

/**
 * The display name and the route differ here: the test id is 'AboutDependencies', the route that
 * the about screen navigates to. The final true makes this one modal, while the other two keep the
 * default of false.
 */
export const AboutDependenciesScreen = documentScreen(
  'AboutDependenciesScreen',
  'AboutDependencies',
  'common.aboutKezuDependencies',
  DEPENDENCIES_DOCUMENT,
  true,
);
