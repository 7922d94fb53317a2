package com.vestaro.wardrobe;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own native side. The page calls agreePrivacy once the user has accepted the privacy
 * terms; anything that must wait for that consent (third-party SDKs) starts from here.
 */
@CapacitorPlugin(name = "MyNativeApi")
public class MyNativeApiPlugin extends Plugin {
    private volatile boolean privacyAgreed = false;

    @PluginMethod
    public void agreePrivacy(PluginCall call) {
        privacyAgreed = true;
        call.resolve();
    }

    public boolean isPrivacyAgreed() {
        return privacyAgreed;
    }
}
