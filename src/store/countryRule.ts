import { useAppSelector } from './hooks';

/** Passes when the configured country equals the code ignoring case, or when none is configured. */
export function countryPasses(country: string | undefined | null, code: string): boolean {
  if (typeof country !== 'string' || country === '') return true;
  return country.toLowerCase() === code.toLowerCase();
}

export function useCountryTest(code: string): boolean {
  const country = useAppSelector((state) => state.app.country);
  return countryPasses(country, code);
}
