// MerchantAccount: the object store's upload settings.
import { platformConfig } from '../config';
import { action } from '../registry';

export const merchantAccount = {
  getOssInfo: action({
    needsLogin: true,
    params: {},
    handler: (_state, _params, _user, { baseUrl }) => {
      const { oss } = platformConfig();
      // URL.host keeps the port but drops the scheme and path. The two "oss" URLs are appended
      // directly to baseUrl, so baseUrl has to end in a slash.
      const host = new URL(baseUrl).host;
      return {
        access_key_id: oss.accessKeyId,
        access_key_secret: oss.accessKeySecret,
        upload_url: `${baseUrl}oss`,
        bucket: oss.bucket,
        endpoint: host,
        img_url: `${baseUrl}oss`,
      };
    },
  }),
};
