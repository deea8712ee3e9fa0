package app.flyora.banners;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import io.appmetrica.analytics.AppMetrica;
import io.appmetrica.analytics.AppMetricaConfig;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * AppMetrica for the page: activation with the build's API key, events with their attributes, the
 * profile id and the page's unhandled errors. Before activation every report is dropped quietly, so
 * a build without a key reports nothing and fails nowhere.
 */
@CapacitorPlugin(name = "AppMetrica")
public class AppMetricaPlugin extends Plugin {

    private volatile boolean activated = false;

    @PluginMethod
    public void activate(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.trim().isEmpty()) {
            call.resolve();
            return;
        }
        AppMetricaConfig config = AppMetricaConfig.newConfigBuilder(apiKey.trim())
            // Native crashes of the shell, beside the page's errors reported below.
            .withCrashReporting(true)
            .build();
        AppMetrica.activate(getContext().getApplicationContext(), config);
        activated = true;
        call.resolve();
    }

    @PluginMethod
    public void setUserProfileId(PluginCall call) {
        if (activated) AppMetrica.setUserProfileID(call.getString("id"));
        call.resolve();
    }

    @PluginMethod
    public void reportEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("reportEvent needs an event name");
            return;
        }
        if (activated) AppMetrica.reportEvent(name, attributesOf(call.getObject("attributes", new JSObject())));
        call.resolve();
    }

    @PluginMethod
    public void reportUnhandledException(PluginCall call) {
        if (activated) {
            String message = call.getString("message", "Unknown error");
            String stack = call.getString("stack");
            AppMetrica.reportUnhandledException(new PageError(stack == null ? message : message + "\n" + stack));
        }
        call.resolve();
    }

    private static Map<String, Object> attributesOf(JSObject attributes) {
        Map<String, Object> map = new HashMap<>();
        Iterator<String> keys = attributes.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            map.put(key, attributes.opt(key));
        }
        return map;
    }

    /** An error of the page's script; its own stack is in the message, the Java one means nothing. */
    static final class PageError extends RuntimeException {

        PageError(String message) {
            super(message, null, false, false);
        }
    }
}
