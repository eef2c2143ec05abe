import { LoginUrl } from '@/model/login/LoginUrl';
import { LoginUrls } from '@/model/login/LoginUrls';
import { loginHostPattern } from './LoginHostSettings';
import { PreLoginLocalisations } from '../../localisation/providers/PreLoginLocalisations';
import { LoginUrlValidator, type LoginUrlValidatorTexts } from './LoginUrlValidator';

const settings = {
  defaultLoginHost: 'login.salesforce.com',
  loginDomains: ['salesforce.com', 'force.com', 'cloudforce.com', 'database.com', 'site.com'],
};
const acme = new LoginUrl('acme.my.salesforce.com', 'Acme');
const list = new LoginUrls({ loginUrls: [acme, new LoginUrl('beta.force.com', '')] });

const empty = 'URL must not be empty';
const invalid = 'Must be a valid Salesforce URL';
const exists = 'URL already exists';
const labelExists = 'Label already exists';

describe('LoginUrlValidator', () => {
  const adding = new LoginUrlValidator({ loginUrls: list, settings });

  it.each<[string | null | undefined, string | undefined]>([
    [undefined, empty],
    [null, empty],
    ['', empty],
    ['new.my.salesforce.com', undefined],
    ['https://new.my.salesforce.com', undefined],
    ['a_b-c.sandbox.my.site.com', undefined],
    ['1org.database.com', undefined],
    ['http://new.my.salesforce.com', invalid],
    ['ftp://new.my.salesforce.com', invalid],
    ['new.my.salesforce.com/', invalid],
    ['new.my.salesforce.com/path', invalid],
    ['new.my.salesforce.com:443', invalid],
    ['new.my.SALESFORCE.COM', invalid],
    ['HTTPS://new.my.salesforce.com', invalid],
    ['salesforce.com', invalid],
    ['.salesforce.com', invalid],
    ['-x.salesforce.com', invalid],
    ['new.example.com', invalid],
    ['new.salesforce.com.evil.com', invalid],
    [' new.my.salesforce.com', invalid],
    ['acme.my.salesforce.com', exists],
    ['https://acme.my.salesforce.com', exists],
    ['login.salesforce.com', exists],
  ])('url %p: %p', (value, message) => {
    expect(adding.urlValidator(value)).toBe(message);
    expect(adding.isUrlValid(value)).toBe(message === undefined);
  });

  it.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['Acme', labelExists],
    ['Default', labelExists],
    ['default', undefined],
    ['Beta', undefined],
  ])('label %p: %p', (value, message) => {
    expect(adding.labelValidator(value)).toBe(message);
  });

  it('passes an edited entry whose host and label are unchanged, but not another entry\u2019s', () => {
    const editing = new LoginUrlValidator({ loginUrls: list, urlToEdit: acme, settings });
    expect(editing.urlValidator('acme.my.salesforce.com')).toBeUndefined();
    expect(editing.labelValidator('Acme')).toBeUndefined();
    expect(editing.urlValidator('beta.force.com')).toBe(exists);
    expect(editing.urlValidator('login.salesforce.com')).toBe(exists);
  });

  it('works without a list, and gives the bare host of a matching text', () => {
    const bare = new LoginUrlValidator({ settings });
    expect(bare.urlValidator('acme.my.salesforce.com')).toBeUndefined();
    expect(bare.labelValidator('Acme')).toBeUndefined();
    expect(bare.getSanitisedUrl('https://acme.my.salesforce.com')).toBe('acme.my.salesforce.com');
    expect(bare.getSanitisedUrl('https://acme.example.com')).toBeUndefined();
  });

  it('takes its messages from the texts it is given', () => {
    const texts = {
      urlRequiredValidationMessage: 'r',
      urlNotValidSalesForceUrlValidationMessage: 'n',
      urlAlreadyExistsValidationMessage: 'e',
      labelAlreadyExistsValidationMessage: 'l',
    };
    const localised = new LoginUrlValidator({ loginUrls: list, texts, settings });
    expect([localised.urlValidator(''), localised.urlValidator('x'), localised.urlValidator(acme.url), localised.labelValidator('Acme')]).toEqual([
      'r',
      'n',
      'e',
      'l',
    ]);
    const preLogin: LoginUrlValidatorTexts = PreLoginLocalisations.of({});
    expect(new LoginUrlValidator({ texts: preLogin, settings }).urlValidator('')).toBe(empty);
  });

  it('accepts the dev org behind the web build when the build lists the domain of its host', () => {
    // "/org" in the build settings resolves to the page host's domain, here "0.0.1:8443/org".
    const pattern = loginHostPattern(['0.0.1:8443/org']);
    expect(pattern.exec('https://127.0.0.1:8443/org')?.[1]).toBe('127.0.0.1:8443/org');
    expect(pattern.test('127.0.0.1:8443/orgx')).toBe(false);
    expect(loginHostPattern([]).test('a.salesforce.com')).toBe(false);
  });
});
