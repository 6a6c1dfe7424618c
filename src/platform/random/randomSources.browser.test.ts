/*
 * Runs both random contracts in a browser, over its own Math.random and Web Crypto; the seeded
 * source starts from 42 in each test.
 */
import { CryptoSecureRandomSource } from './CryptoSecureRandomSource';
import { SeededRandomSource, SystemRandomSource } from './ordinaryRandomSources';
import { describeRandomSourceContract, describeSecureRandomSourceContract } from './randomContract';

describeRandomSourceContract('Math.random', () => new SystemRandomSource());
describeRandomSourceContract('seeded', () => new SeededRandomSource(42));
describeSecureRandomSourceContract('crypto.getRandomValues', () => new CryptoSecureRandomSource());
