package org.hangarwright.app;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the system told the app at start that no official plugin reports: the file shared into it and the store
 * that installed it. The shared file is handed over as its content link, unread: the app reads it by that link,
 * so no name chosen by the sending app ever becomes a path here.
 */
@CapacitorPlugin(name = "StartDetails")
public class StartDetailsPlugin extends Plugin {

    @PluginMethod
    public void getSharedFile(PluginCall call) {
        Intent intent = getActivity().getIntent();
        JSObject result = new JSObject();
        if (intent != null && Intent.ACTION_SEND.equals(intent.getAction())) {
            Uri stream = intent.getParcelableExtra(Intent.EXTRA_STREAM);
            if (stream != null) result.put("url", stream.toString());
        }
        call.resolve(result);
    }

    @PluginMethod
    public void getInstaller(PluginCall call) {
        JSObject result = new JSObject();
        try {
            PackageManager pm = getContext().getPackageManager();
            String name = getContext().getPackageName();
            String installer = Build.VERSION.SDK_INT >= Build.VERSION_CODES.R
                ? pm.getInstallSourceInfo(name).getInstallingPackageName()
                : pm.getInstallerPackageName(name);
            if (installer != null) result.put("packageName", installer);
        } catch (PackageManager.NameNotFoundException e) {
            // Our own package is always known; nothing to report otherwise.
        }
        call.resolve(result);
    }
}
