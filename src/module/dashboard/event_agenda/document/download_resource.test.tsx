import { fireEvent, render, screen } from '@testing-library/react-native';

import { SponsorResources } from '../../../../models/sponsor_detail_list_model';
import { NavigationService } from '../../../../navigation/navigation_service';
import { WebviewScreen } from '../../../webview/webview_screen';
import { DocumentItemViewGrid } from './document_item_view_tile';
import { downloadResource, extensionOfAddress, resourceBaseName } from './download_resource';

jest.mock('../../../../utils/common_functions', () =>
  jest.requireActual('../../../../test_support/mocks').commonFunctionsMock(),
);
jest.mock('../../../../utils/localization', () =>
  jest.requireActual('../../../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../../../test_support/mocks').expoImageMock());
jest.mock('../../../webview/webview_screen', () => ({ WebviewScreen: () => null }));
jest.mock('../../../../navigation/navigation_service', () => ({
  NavigationService: { push: jest.fn() },
}));
jest.mock('./download_resource', () => ({
  ...jest.requireActual('./download_resource'),
  downloadResource: jest.fn(),
}));

describe('the name of a downloaded resource', () => {
  it.each`
    url                                       | extension
    ${'https://x.test/files/Sheet.PDF'}       | ${'pdf'}
    ${'https://x.test/files/map.png?v=2#top'} | ${'png'}
    ${'https://x.test/files/deck.final.pptx'} | ${'pptx'}
    ${'https://x.test/files/download'}        | ${undefined}
    ${'https://x.test/files.d/download'}      | ${undefined}
    ${'https://x.test/files/name.'}           | ${undefined}
    ${'https://x.test/a/b.toolongextension'}  | ${undefined}
  `('keeps the extension $extension of $url', ({ url, extension }) => {
    expect(extensionOfAddress(url)).toBe(extension);
  });

  it.each`
    title                   | file                                  | name
    ${'Product Sheet 2024'} | ${'https://x.test/a.pdf'}             | ${'ProductSheet2024'}
    ${' Booth  map '}       | ${'https://x.test/a.pdf'}             | ${'Boothmap'}
    ${undefined}            | ${'https://x.test/files/guide.pdf?x'} | ${'guide'}
    ${'   '}                | ${'https://x.test/files/guide'}       | ${'guide'}
  `('saves "$title" of $file as "$name"', ({ title, file, name }) => {
    expect(resourceBaseName(new SponsorResources({ title, file }))).toBe(name);
  });
});

describe('DocumentItemViewGrid', () => {
  const push = jest.mocked(NavigationService.push);
  const download = jest.mocked(downloadResource);

  it('offers its web page only when it has one, and downloads its file', async () => {
    const resource = new SponsorResources({ id: 1, title: 'Sheet', file: 'https://x.test/s.pdf' });
    await render(<DocumentItemViewGrid resource={resource} />);
    expect(screen.queryByTestId('resource-view')).toBeNull();
    await fireEvent.press(screen.getByTestId('resource-download'));
    expect(download).toHaveBeenCalledWith(expect.anything(), resource);
  });

  it('opens the web page of the resource under its title', async () => {
    await render(
      <DocumentItemViewGrid
        resource={new SponsorResources({ title: 'Sheet', website_url: 'https://x.test/about' })}
      />,
    );
    await fireEvent.press(screen.getByTestId('resource-view'));
    const page = push.mock.calls[0][0]();
    expect(page.type).toBe(WebviewScreen);
    expect(page.props).toEqual({ title: 'Sheet', url: 'https://x.test/about' });
  });
});
