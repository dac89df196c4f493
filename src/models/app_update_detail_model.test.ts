import { AppUpdateDetails } from './app_update_detail_model';

describe('AppUpdateDetails.fromJson', () => {
  it('reads every key of a full reply', () => {
    const details = AppUpdateDetails.fromJson({
      text: 'A new version is out',
      android: '2.4.0',
      ios: '2.4.1',
      header: 'Update',
      button_text: 'Update now',
      button_link: 'https://store.example/app',
      skip_text: 'Later',
      skip_bool: true,
    });
    expect(details).toEqual(
      new AppUpdateDetails({
        text: 'A new version is out',
        android: '2.4.0',
        ios: '2.4.1',
        header: 'Update',
        buttonText: 'Update now',
        buttonLink: 'https://store.example/app',
        skipText: 'Later',
        skipBool: true,
      }),
    );
  });

  it('leaves missing keys null', () => {
    const details = AppUpdateDetails.fromJson({ android: '1.0.0', ios: '1.0.1' });
    expect([details.android, details.ios]).toEqual(['1.0.0', '1.0.1']);
    expect([details.text, details.header, details.buttonLink, details.skipBool]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([[{ android: 240 }], [{ skip_bool: 'true' }], [{ button_link: ['x'] }]])(
    'fails on a wrong type: %p',
    (json) => {
      expect(() => AppUpdateDetails.fromJson(json)).toThrow(TypeError);
    },
  );

  it('builds the record used when the check fails', () => {
    const details = AppUpdateDetails.unknownVersions();
    expect([details.android, details.ios, details.text, details.skipBool]).toEqual([
      '0.0.0',
      '0.0.0',
      null,
      null,
    ]);
  });
});
