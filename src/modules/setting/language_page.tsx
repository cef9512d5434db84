// Stands in for LanguagePage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function LanguagePage() {
  return <PlaceholderPage screen="LanguagePage" description="The language choice." />;
}
